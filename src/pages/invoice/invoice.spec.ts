/*
 * Checks the invoice rules as pure functions: which message a draft gets, what body it turns into,
 * and which step a status leads to. The same draft is often tried under both title types, since
 * the type decides which fields count.
 */
import { describe, it, expect } from 'vitest'
import { checkDraft, emptyDraft, invoiceBody, stepOf } from './invoice.logic'

describe('invoice application', () => {
  // Each row is laid over an empty draft, so a field it leaves out is blank. The first missing
  // field wins, and the length check of the personal type comes after the required ones:
  // '0572-123456789' has 14 characters against a limit of 11.
  it.each([
    [{ type: 0 }, '请输入抬头名称'],
    [{ type: 0, titleName: '张三' }, '请输入手机号码'],
    [{ type: 0, titleName: '张三', telephone: '13800000000' }, '请输入邮箱'],
    [{ type: 0, titleName: '张三', telephone: '13800000000', mailAddress: 'a@b.c' }, null],
    [{ type: 1, titleName: '  ' }, '请输入抬头名称'],
    [{ type: 1, titleName: '青禾' }, '请输入单位税号'],
    [{ type: 1, titleName: '青禾', identifyNumber: '9133' }, null],
    // a company telephone typed under "企业" is longer than a mobile number may be
    [{ type: 0, titleName: '张三', telephone: '0572-123456789', mailAddress: 'a@b.c' }, '手机号码不能超过11个字'],
    [{ type: 1, titleName: '青禾', identifyNumber: '9133', telephone: '0572-123456789' }, null],
  ] as const)('%j → %s', (d, msg) => expect(checkDraft({ ...emptyDraft('RN1'), ...d })).toBe(msg))

  it('sends every field, empty ones as null, and only the chosen type\'s fields', () => {
    // identifyNumber and bankAccount are on the company form only, so they must turn null for type
    // 0.
    const draft = { ...emptyDraft('RN1'), titleName: '青禾', telephone: '0572', mailAddress: 'a@b.c', identifyNumber: '9133', bankAccount: '62' }
    expect(invoiceBody({ ...draft, type: 0 })).toEqual({
      orderSn: 'RN1', type: 0, titleName: '青禾', phoneNumber: null, mailAddress: 'a@b.c', identifyNumber: null,
      telephone: '0572', openingAccount: null, bankAccount: null, businessAddress: null,
    })
    expect(invoiceBody({ ...draft, type: 1 })).toMatchObject({ type: 1, identifyNumber: '9133', bankAccount: '62', telephone: '0572', businessAddress: null })
  })

  // The middle number is the current step, kept when the status is not in the table.
  it.each([
    ['makeInvoice', 2, 0],
    ['makeInvoiceing', 0, 1],
    ['reissued', 0, 2],
    ['unknown', 1, 1],
    [undefined, 0, 0],
  ])('status %j from step %i reaches step %i', (status, from, to) => expect(stepOf(status, from)).toBe(to))
})
