// A page description that has moved: the web site answers with a redirect to an address
// outside "/static/", where a description with a section script waits.

const moved = {
  sections: [
    {
      data: {
        template: `<p class="moved">{{ ran || 'not run' }}</p>`,
        info: { name: 'moved' },
        script: "{ data() { return { ran: 'script ran' } } }",
      },
    },
  ],
}

export default function register(router) {
  const redirect = () => ({ status: 302, headers: { Location: '/elsewhere/moved_m.json' }, text: '' })
  router.post('/static/moved_m/:key', redirect)
  router.get('/static/moved_m/:key', redirect)
  router.get('/elsewhere/moved_m.json', () => moved)
}
