// The field rules that the member forms share, in the form kit's shape.
import type { FieldRule } from 'vant'
import { isChineseText, isMobile } from '@/utils/validate'

/** A required field with the forms' own "请输入". */
export const required = (trigger: FieldRule['trigger']): FieldRule => ({ required: true, message: '请输入', trigger })

/** A person's name: also checked while typing. */
export const nameRules = (): FieldRule[] => [required(['onChange', 'onBlur', 'onSubmit'])]

/** The floor-price inquiry's name, mobile and SMS code. */
export const inquiryRules = (): Record<'name' | 'phone' | 'code', FieldRule[]> => ({
  name: [
    { required: true, message: '请输入姓名', trigger: 'onBlur' },
    { validator: (v: string) => isChineseText(v), message: '姓名必须为中文', trigger: ['onChange', 'onBlur'] },
  ],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
    { validator: (v: string) => isMobile(v), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
  ],
  code: [
    { required: true, message: '请输入验证码', trigger: ['onChange', 'onBlur'] },
    { pattern: /^\d+$/, message: '验证码只能为数字', trigger: ['onChange', 'onBlur'] },
  ],
})

/** The withdrawal's amount, name and, for a bank card, the bank and the card number. */
export const withdrawalRules = (): Record<'money' | 'name' | 'bank_name' | 'bank_card_num', FieldRule[]> => ({
  money: [{ required: true, message: '请输入提现金额', trigger: ['onChange', 'onBlur'] }],
  name: [{ required: true, message: '请输入真实姓名', trigger: ['onChange', 'onBlur'] }],
  bank_name: [{ required: true, message: '请输入开户银行', trigger: 'onBlur' }],
  bank_card_num: [
    { required: true, message: '请输入正确格式', trigger: 'onChange' },
    { pattern: /^\d+$/, message: '请输入正确格式', trigger: 'onChange' },
  ],
})

/** A mobile: required and passing the kit's mobile test, checked on leaving the field and on submit. */
export const mobileRules = (): FieldRule[] => [
  required(['onBlur', 'onSubmit']),
  { validator: (v: string) => isMobile(v), message: '手机号码格式不正确', trigger: ['onBlur', 'onSubmit'] },
]
