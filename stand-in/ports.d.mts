/**
 * Types the fixed port table and the start that retries a taken port.
 */
export declare const PROFILE_PORTS: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', number>
export declare function serveWithRetry<T>(serve: () => Promise<T>, options?: { retryMs?: number; onRetry?: (error: { port?: number }) => void }): Promise<T>
