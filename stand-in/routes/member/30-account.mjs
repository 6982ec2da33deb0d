// Membership API: whether the star-privileges form is open, one answer for the registration
// (isRegister=1) and the member page (isRegister=0). Switch it with ctx.state.memberUpgrade.isOpen
// (true by default).
export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.memberUpgrade = { isOpen: true, asked: [] }
  })

  router.get('/api/member/out/isOpen', (req) => {
    ctx.state.memberUpgrade.asked.push({ isRegister: req.query.isRegister ?? null })
    return { code: 0, data: ctx.state.memberUpgrade.isOpen === true }
  })
}
