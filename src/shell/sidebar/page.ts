// The drawer page "slideBar": the side menu with `isPage`, shown in the shell's side panel.
export { sidebar as sidebarPage } from './index'
