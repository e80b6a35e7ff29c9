/* The types of the lint configuration's exports, for the tests of its edge and template rules. */
import type { Linter } from 'eslint'

export function edgeRules(root: string): Linter.Config
export const templateTextRules: Linter.Config
declare const config: Linter.Config[]
export default config
