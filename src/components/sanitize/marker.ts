// The attribute the sanitiser puts on every link it keeps, so a page can tell the links of server
// markup from its own and open them by the rule for server-given addresses.
export const SERVER_LINK_ATTRIBUTE = 'data-server-link'
