// Vant's popup styles without the icon stylesheet: our popups draw no close icon.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
