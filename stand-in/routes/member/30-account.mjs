// Membership API: whether the registration offers the star-privileges form. Switch it with
// ctx.state.memberUpgrade.isOpen (true by default).
export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.memberUpgrade = { isOpen: true, asked: [] }
  })

  router.get('/api/member/out/isOpen', (req) => {
    ctx.state.memberUpgrade.asked.push({ isRegister: req.query.isRegister ?? null })
    return { code: 0, data: String(req.query.isRegister) === '1' && ctx.state.memberUpgrade.isOpen === true }
  })
}
