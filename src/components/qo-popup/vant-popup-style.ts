// Vant's popup styles without its icon font (28 KB, naming an outside font address): our popups draw no close icon.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
