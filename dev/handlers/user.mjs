// Stand-in answers of the account pages: the profile and alarm phones, the temporary-drainage
// maximum, password and phone changes, project settings and feedback.
import { SMS_CODE, createProject } from './user.data.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
/**
 * Text made of spaces counts as blank, but the number 0 does not.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

/**
 * Only the listed fields are copied from a request, so an id or password sent along is ignored. A
 * new editable field must be added here to be saved.
 */
const PROFILE_FIELDS = ['userName', 'headImg', 'alertPhone']
const PROJECT_FIELDS = ['projectName', 'phone', 'position', 'address', 'longitude', 'dimension', 'title', 'introduction', 'images']

const projectOf = (data) => (data.project ??= createProject())

export default {
  'PUT yzAppUser/editEmpInfo': signedIn(({ body, user }) => {
    // Ids are compared as text, so 7 and "7" are the same user.
    if (String(body?.id) !== String(user.id)) return fail(500, '只能修改自己的资料')
    // The name may be left out, but not sent blank. The `?? {}` is needed because `in` throws on a
    // missing body.
    if ('userName' in (body ?? {}) && blank(body.userName)) return fail(500, '名称不能为空')
    for (const f of PROFILE_FIELDS) if (body && f in body) user[f] = body[f]
    return ok(null, '修改成功')
  }),

  'POST emp/setTempDrainageTime/*': signedIn(({ path, user }) => {
    const n = Number(path.split('/').pop())
    // An empty last path part gives 0 and plain words give NaN, so both are refused, as is 12.5; 1
    // and 180 are accepted.
    if (!Number.isInteger(n) || n < 1 || n > 180) return fail(500, '时长须为 1-180 分钟')
    user.tempDrainageTime = n
    return ok(null, '修改成功')
  }),

  'PUT yzAppUser/editPassWord': signedIn(({ body, user }) => {
    if (String(body?.code ?? '') !== SMS_CODE) return fail(500, '验证码错误')
    if (blank(body?.newPassWord)) return fail(500, '密码不能为空')
    user.password = String(body.newPassWord)
    return ok(null, '修改成功')
  }),
  'PUT yzAppUser/changePhone': signedIn(({ body, user, data }) => {
    if (String(body?.code ?? '') !== SMS_CODE) return fail(500, '验证码错误')
    const phone = String(body?.newPhone ?? '')
    // The user's own number does not count as taken. This compares objects, so `user` must be the
    // very record held in `data.users`.
    if (data.users.some((u) => u.phone === phone && u !== user)) return fail(500, '该手机号已注册')
    user.phone = phone
    // Both fields hold the number and have to change together.
    user.mobile = phone
    // The password is optional here and stays as it is when blank.
    if (!blank(body?.password)) user.password = String(body.password)
    return ok(null, '修改成功')
  }),

  'GET emp/projectInfo': signedIn(({ data }) => ok(structuredClone(projectOf(data)))),
  'PUT emp/editProject': signedIn(({ body, data, user }) => {
    if (blank(body?.projectName)) return fail(500, '项目名称不能为空')
    const project = projectOf(data)
    for (const f of PROJECT_FIELDS) if (body && f in body) project[f] = body[f]
    // The user record carries its own copy of the project name, which would otherwise keep the old
    // one.
    if (user.projectBO) user.projectBO.projectName = project.projectName
    return ok(null, '修改成功')
  }),

  'POST yzOpinionFeedback/add': signedIn(({ body, data, user }) => {
    // Either of the two text fields is enough.
    if (blank(body?.description) && blank(body?.feedbackContent)) return fail(500, '反馈内容不能为空')
    ;(data.feedback ??= []).push({ ...body, from: user.id })
    return ok(null, '提交成功')
  }),
}
