// Test helpers of the shared components: a stand-in app object on the window.
import { vi } from 'vitest'
import type { ComponentRequest } from '@/components/shared/app'

export interface StubApp {
  request: ReturnType<typeof vi.fn<(options: ComponentRequest) => Promise<unknown>>>
  showToast: ReturnType<typeof vi.fn>
  navigateTo: ReturnType<typeof vi.fn>
  level: string
  storage: Record<string, string>
  [member: string]: unknown
}

/** Puts a fake app object on the window; `reply` answers every request unless replaced. */
export function stubApp(reply: (options: ComponentRequest) => Promise<unknown> = () => Promise.resolve({})): StubApp {
  const stub: StubApp = {
    isNative: false,
    level: 'STANDARD',
    storage: {},
    request: vi.fn(reply),
    showToast: vi.fn(),
    navigateTo: vi.fn(),
  }
  stub.getMemberLevel = () => stub.level
  stub.getStorage = (key: string) => stub.storage[key] ?? null
  stub.getCacheUserData = () => ({ userId: 'u1' })
  ;(window as unknown as { qoApp: unknown }).qoApp = stub
  return stub
}

export function removeStubApp(): void {
  delete (window as unknown as { qoApp?: unknown }).qoApp
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
