export declare const PROFILE_PORTS: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', number>
