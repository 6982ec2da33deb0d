// Fixed tables of the runtime: build settings, API paths, page codes and name tables.
export * from './settings'
export * from './api'
export * from './constant'
export * from './staticUrl'
export * from './pageConfig'
export * from './urlHelper'
export * from './url'
