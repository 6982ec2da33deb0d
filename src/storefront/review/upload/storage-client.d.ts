// The storage service's browser client ships no types; the upload module types what it uses.
declare module 'ali-oss' {
  const Client: unknown
  export default Client
}
