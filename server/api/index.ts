// Every area registers its endpoints when imported here.
import './accounts'
import './discovery'
import './shell'
import './sms'
import './upload'
import './user'
