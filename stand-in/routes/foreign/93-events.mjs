// The object-storage host's fixed picture of a stored-value card without one of its own.
const CARD = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 190"><rect width="300" height="190" rx="16" fill="#8a8a8a"/><text x="24" y="150" font-size="28" font-family="sans-serif" fill="#fff">Card</text></svg>'

export default function register(router) {
  router.get('/static/stored-card.png', () => ({ text: CARD, type: 'image/svg+xml' }))
}
