// What every part of the promotion engine reads: the page's state, host and environment through
// the engine, and calls to the other parts go through the engine as well.
import type { PromotionModel } from './model'
import type { ActivityRecord, PromotionEnv, PromotionHost, PromotionState } from './state'

export abstract class PromotionPart {
  constructor(protected readonly model: PromotionModel) {}

  protected get state(): PromotionState {
    return this.model.state
  }

  protected get host(): PromotionHost {
    return this.model.host
  }

  protected get env(): PromotionEnv {
    return this.model.env
  }

  protected get isSets(): boolean {
    return this.model.options.sets === true
  }

  protected get isFairPage(): boolean {
    return this.env.href().includes('bookFair')
  }

  protected activity(): ActivityRecord {
    return this.model.activity()
  }
}
