import type { MessageKey } from '../lang'
import { storedUser, UserType } from '../frame/core/user'
import { isMember, menuRights } from '../frame/rights'

/** One kind of marketing, numbered as the rules screen's path numbers it. */
export interface MarketingKind {
  number: 1 | 2 | 3
  title: MessageKey
  description: MessageKey
  route: 'salesList' | 'discount' | 'advertingList'
  right: 'promotion' | 'discount' | 'adverting'
}

export const marketingKinds: readonly MarketingKind[] = [
  { number: 1, title: 'play.sale', description: 'play.one', route: 'salesList', right: 'promotion' },
  { number: 2, title: 'play.discount', description: 'play.two', route: 'discount', right: 'discount' },
  { number: 3, title: 'advertingPlay', description: 'play.three', route: 'advertingList', right: 'adverting' },
]

/**
 * The kinds the hub offers the signed-in user: all of them to an owner, to a member those its tree
 * grants, none to anybody else (managers and couriers have no marketing).
 */
export function hubKinds(): MarketingKind[] {
  if (Number(storedUser().UserType) === UserType.owner) return [...marketingKinds]
  if (!isMember()) return []
  const rights = menuRights('home', 'activityManagement')
  return marketingKinds.filter((kind) => rights[kind.right])
}

/** What a rules page shows, in order: headings and paragraphs. */
export type RulesLine = { kind: 'heading' | 'bold' | 'paragraph'; text: MessageKey }

const advertRules: RulesLine[] = [
  { kind: 'bold', text: 'adT' },
  { kind: 'bold', text: 'adStep' },
  { kind: 'paragraph', text: 'adStepTip' },
  { kind: 'bold', text: 'adStep1' },
  { kind: 'paragraph', text: 'adStepTip1' },
  { kind: 'bold', text: 'adStep2' },
  { kind: 'paragraph', text: 'adStepTip2' },
  { kind: 'bold', text: 'adStep3' },
  { kind: 'paragraph', text: 'adStepTip3' },
  { kind: 'bold', text: 'adStep4' },
  { kind: 'paragraph', text: 'adStepTip4' },
  { kind: 'paragraph', text: 'adStepTip4By2' },
  { kind: 'paragraph', text: 'adStepTip4By3' },
]

/** The rules text of a kind by its number; any other number has none. */
export function rulesOf(number: number | null): { heading: MessageKey; lines: RulesLine[] } | null {
  if (number === 1) return { heading: 'play.sale', lines: [{ kind: 'paragraph', text: 'play.one' }] }
  if (number === 2) return { heading: 'play.discount', lines: [{ kind: 'paragraph', text: 'play.two' }] }
  if (number === 3) return { heading: 'advertingPlay', lines: advertRules }
  return null
}
