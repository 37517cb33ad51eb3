// Every area registers its endpoints when imported here.
import './shell'
import './sms'
import './upload'
import './user'
