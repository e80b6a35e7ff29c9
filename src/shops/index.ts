/* What other areas use of the shops and their service packages. */
export { descriptionLines, kindText, type PackageService } from './payment/packageRules'
