// Every sandbox area registers its hooks when imported here.
import './core'
import './wechat'
import './releases'
import './orders'
import './config'
import './payments'
import './offline-transfer'
import './seed'
