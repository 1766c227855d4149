// The field rules that the member forms share, in the form kit's shape.
import type { FieldRule } from 'vant'
import { isMobile } from '@/utils/validate'

/** A required field with the forms' own "请输入". */
export const required = (trigger: FieldRule['trigger']): FieldRule => ({ required: true, message: '请输入', trigger })

/** A person's name: also checked while typing. */
export const nameRules = (): FieldRule[] => [required(['onChange', 'onBlur', 'onSubmit'])]

/** A mobile: required and passing the kit's mobile test, checked on leaving the field and on submit. */
export const mobileRules = (): FieldRule[] => [
  required(['onBlur', 'onSubmit']),
  { validator: (v: string) => isMobile(v), message: '手机号码格式不正确', trigger: ['onBlur', 'onSubmit'] },
]
