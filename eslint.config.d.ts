/* The types of the lint configuration's exports, for the test of its edge rules. */
import type { Linter } from 'eslint'

export function edgeRules(root: string): Linter.Config
declare const config: Linter.Config[]
export default config
