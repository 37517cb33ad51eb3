// Every area registers its endpoints when imported here.
import './accounts'
import './checkout'
import './discovery'
import './share'
import './shell'
import './sms'
import './upload'
import './user'
