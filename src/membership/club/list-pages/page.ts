// What the club's list pages share: the load report, the membership for the background and
// the member record, all asked when the page mounts, and the first page of the list.
import { computed, onMounted, ref } from 'vue'
import type { MemberProfile } from '@/runtime/app/member'
import { armFirstLoad, hasSession, reportLoaded, usePageGlobals } from '@/membership/shared/app'
import type { MemberApp } from '@/membership/shared/app'
import { getMemberInfo, isClubMember } from '../shared'
import type { MemberPayInfo } from '../shared'
import type { ClubList } from '../lists/paging'

/** The membership for a screen's background; without a session there is none to ask for. */
export function clubMembership(app: MemberApp): Promise<MemberPayInfo> {
  return hasSession(app) ? getMemberInfo(app) : Promise.resolve({})
}

export function useClubListPage<T>(list?: ClubList<T>) {
  const page = usePageGlobals()
  const app = page.qoApp
  armFirstLoad(page)
  const info = ref<MemberPayInfo>({})
  const profile = ref<MemberProfile>()
  const member = computed(() => isClubMember(info.value))

  onMounted(() => {
    reportLoaded(app)
    clubMembership(app).then((reply) => (info.value = reply))
    app.getMuserInfo().then(
      (reply) => (profile.value = reply),
      () => undefined,
    )
    void list?.load()
  })

  /** The footer reports a scroll near the bottom; the list ignores it while busy or ended. */
  const more = (): void => void list?.load()

  return { app, info, profile, member, more }
}
