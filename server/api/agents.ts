import { submitAgentApplication, type AgentApplication, type AgentLevel } from '../db/promotion/agents'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, Refusal } from '../framework/reply'
import type { Db } from '../db/sql'
import { ownPrivatePicture } from '../storage/private-pictures'

const NO_SUCH_PICTURE = '图片不存在或已失效，请重新上传'
const REGION_CODE = /^\d{6}$/

/** An upload of the caller named by the field, made private; a foreign or unknown one answers as missing. */
function ownPaper(db: Db, userId: number, input: Input, field: string, label: string): number {
  const reference = input.optionalText(field, { max: 500, label })
  if (!reference) throw new Refusal(`请上传${label}`)
  const upload = ownPrivatePicture(db, userId, reference)
  if (!upload) throw new Refusal(NO_SUCH_PICTURE)
  return upload.id
}

function regionCode(input: Input, field: string): string {
  const code = input.text(field, { max: 12, label: '代理区域' })
  if (!REGION_CODE.test(code)) throw new Refusal('请选择代理区域')
  return code
}

function applicationOf(db: Db, userId: number, input: Input): AgentApplication {
  const licence = input.optionalText('business_license', { max: 500, label: '营业执照' })
  return {
    name: input.text('name', { max: 8, label: '称呼' }),
    mobile: input.mobile('mobile', { label: '联系方式' }),
    sex: Number(input.oneOf('sex', ['1', '2'] as const, { label: '性别' })) as 1 | 2,
    city: input.text('city', { max: 100, label: '代理区域' }),
    agent_province: regionCode(input, 'agent_province'),
    agent_city: regionCode(input, 'agent_city'),
    agent_district: regionCode(input, 'agent_district'),
    agent_province_name: input.text('agent_province_name', { max: 30, label: '代理区域' }),
    agent_city_name: input.text('agent_city_name', { max: 30, label: '代理区域' }),
    agent_district_name: input.text('agent_district_name', { max: 30, label: '代理区域' }),
    agent_level: Number(
      input.oneOf('agent_level', ['1', '2', '3'] as const, { label: '代理等级' }),
    ) as AgentLevel,
    company: input.optionalText('company', { max: 18, label: '公司名称' }),
    card_front: ownPaper(db, userId, input, 'card_front', '联系人身份证人像面'),
    card_back: ownPaper(db, userId, input, 'card_back', '联系人身份证国徽面'),
    business_license: licence ? ownPaper(db, userId, input, 'business_license', '营业执照') : null,
  }
}

// A city-agent application, for review. The pictures must be the caller's own uploads and stay private to them.
endpoint('63d4f1013c4b9', { signIn: true }, ({ user, input, db, now }) => {
  if (user.vip !== 2) return fail('申请成为代理需成为钻石VIP')
  // a refused application leaves its pictures as they were: the refusal rolls the whole step back
  db.transaction(() => {
    const refusal = submitAgentApplication(db, user.id, applicationOf(db, user.id, input), now)
    if (refusal) throw new Refusal(refusal)
  })()
  return ok(null, '提交申请成功')
})
