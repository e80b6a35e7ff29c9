import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/style'

// The yardstick: the smallest page made of the same kit, one button.
createApp({ render: () => h('div', { class: 'first-screen' }, [h(Button, { type: 'primary' }, () => 'OK')]) }).mount('#app')
