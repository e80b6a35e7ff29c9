import type { Directive, DirectiveBinding } from 'vue'

function nameBoxes(control: HTMLElement, binding: DirectiveBinding<string>): void {
  for (const box of control.querySelectorAll('input, textarea')) box.setAttribute('aria-label', binding.value)
}

/**
 * Names the text box inside a kit control (field, search box, stepper) that shows no label of its own,
 * so assistive technology still tells it apart once what was typed has hidden its placeholder. The
 * control looks as it did: `v-field-name="text"`.
 */
export const vFieldName: Directive<HTMLElement, string> = {
  mounted: nameBoxes,
  updated: nameBoxes,
}
