// Paths of the on-demand part of the path table (see api.ts).
/** Renewal of the offline-reading permit: CONFIG.OFFLINEREFRESH, for the reader's page, which does not load CONFIG. */
export const OFFLINE_PERMIT_PATH = 'api/media/epub/offlineRefresh'
