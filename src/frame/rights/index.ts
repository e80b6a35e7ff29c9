/*
 * What a user may do: the rights code tree and its typed look-ups. Screens ask `menuRights` and
 * `subMenuRights` with codes the type checker knows; no right is asked with a plain string.
 */
export { isMember, menuGranted, menuNodes, subMenuGranted, menuRights, subMenuRights, topMenuRights, secondMenuRights, grants, storedTree, type Flags, type MenusAnswer, type PermissionMenu, type PermissionButton } from './lookups'
export { rightsTree, codeMenus, secondRights, thirdRights, type TopCode, type SecondCode, type ThirdCode, type SecondRight, type ThirdRight, type CodeMenu } from './codes'
