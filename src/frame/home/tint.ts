/** The tints of the home tiles, named as the `--app-tint-<name>` tokens. */
export type Tint = 'orange' | 'blue' | 'green' | 'amber' | 'violet' | 'red' | 'cyan' | 'indigo' | 'teal' | 'brown' | 'rust' | 'grey'
