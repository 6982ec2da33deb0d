// A recording stub of the hosted maps script: it defines `google.maps.Map` and `Marker`, keeps
// their options in `window.__maps` for tests, and draws a plain box where the map would be.
const STUB = `;(function () {
  var record = (window.__maps = window.__maps || { maps: [], markers: [], scripts: [] })
  record.scripts.push(document.currentScript ? document.currentScript.src : '')
  function MapStub(element, options) {
    this.element = element
    this.options = options
    record.maps.push({ id: element && element.id, zoom: options.zoom, center: options.center })
    if (element) {
      var box = document.createElement('p')
      box.setAttribute('data-map-stub', '')
      box.textContent = 'Map ' + options.center.lat + ', ' + options.center.lng
      element.appendChild(box)
    }
  }
  function MarkerStub(options) {
    this.options = options
    record.markers.push({ position: options.position, onMap: !!options.map })
  }
  window.google = window.google || {}
  window.google.maps = { Map: MapStub, Marker: MarkerStub }
})()
`

export default function register(router) {
  router.get('/maps/api/js', () => ({ type: 'text/javascript; charset=utf-8', text: STUB }))
}
