/*
 * Pins down buildMenu, which turns a token, a user's permission urls and a project type into the
 * tab's menu groups and an optional toast. The two helpers build a user from bare urls and reduce
 * a built menu to the labels it shows, so the cases compare plain lists. The last two cases turn
 * to the shared MENUS table: building must leave it unchanged, and its paths must agree with the
 * route rows and the page files.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_ROWS } from '@/pages/routes'
import { MENUS, MSG_LOGIN, MSG_NO_RIGHT, buildMenu } from './produce.logic'

/**
 * A group with nothing to show keeps its key with an empty list, so a missing group and an empty
 * one stay distinguishable.
 */
const shown = (menu: ReturnType<typeof buildMenu>['menu']) => Object.fromEntries(menu.map((g) => [g.label, g.children.filter((c) => c.show).map((c) => c.label)]))
const user = (...urls: string[]) => ({ rolePermissions: urls.map((url) => ({ url })) })

describe('production menu', () => {
  it('without a token: the initial entries and "请登录！"', () => {
    const { menu, toast } = buildMenu({ token: null, user: null, projectType: '1' })
    expect(toast).toBe(MSG_LOGIN)
    expect(shown(menu)).toEqual({
      日常管理: [],
      饲料管理: ['饲料申购', '饲料盘点', '领料记录', '饲料入库', '饲料信息'],
      苗种管理: [],
      动保管理: ['动保申购', '动保盘点', '动保入库', '领取记录', '动保信息'],
      主数据: [],
    })
  })

  it.each([
    [null, MSG_NO_RIGHT],
    [{}, MSG_NO_RIGHT],
    [user(), MSG_NO_RIGHT],
    [user('/pages/produce/map/index'), null],
  ])('a signed-in user %j → toast %j', (u, toast) => {
    expect(buildMenu({ token: 't', user: u, projectType: '1' }).toast).toBe(toast)
  })

  it('a permission switches on exactly its entry; one without the slash matches nothing; none is switched off', () => {
    const { menu } = buildMenu({ token: 't', user: user('/pages/produce/map/index', 'pages/produce/supplier/list'), projectType: '1' })
    expect(shown(menu)['主数据']).toEqual(['地图'])
    // This user holds no feed permission, yet the five entries that start out shown remain:
    // permissions only add.
    expect(shown(menu)['饲料管理']).toHaveLength(5)
  })

  it.each([
    ['1', '饲料管理', '动保管理', ['饲料申购', '饲料盘点', '领料记录', '饲料入库', '饲料信息'], ['动保申购', '动保盘点', '动保入库', '领取记录', '动保信息']],
    ['3', '肥料管理', '农药管理', ['肥料申购', '肥料盘点', '领料记录', '肥料入库', '肥料信息'], ['农药申购', '农药盘点', '农药入库', '领取记录', '农药信息']],
    ['2', '肥料管理', '药品管理', ['肥料申购', '肥料盘点', '领料记录', '肥料入库', '肥料信息'], ['药品申购', '药品盘点', '药品入库', '领取记录', '药品信息']],
    [undefined, '肥料管理', '药品管理', ['肥料申购', '肥料盘点', '领料记录', '肥料入库', '肥料信息'], ['药品申购', '药品盘点', '药品入库', '领取记录', '药品信息']],
  ])('project type %s reads %s and %s', (projectType, feed, protection, feedEntries, protectionEntries) => {
    const { menu } = buildMenu({ token: null, user: null, projectType })
    expect(menu.map((g) => g.label)).toEqual(['日常管理', feed, '苗种管理', protection, '主数据'])
    expect(menu[1].children.map((c) => c.label)).toEqual(feedEntries)
    expect(menu[3].children.map((c) => c.label)).toEqual(protectionEntries)
  })

  it('every build starts from the table; the table never changes', () => {
    // Compared as text, because holding the same object twice would pass even after a change
    // inside it.
    const before = JSON.stringify(MENUS)
    buildMenu({ token: 't', user: user('/pages/produce/map/index'), projectType: '3' })
    expect(JSON.stringify(MENUS)).toBe(before)
    // An entry left on by the build above would appear here beside 供应商.
    expect(shown(buildMenu({ token: 't', user: user('/pages/produce/supplier/list'), projectType: '1' }).menu)['主数据']).toEqual(['供应商'])
  })

  it('every entry with a path opens a route that has its page', () => {
    // Glob keys are relative to this folder; cutting the prefix and the four characters of ".vue"
    // turns "../produce/map/index.vue" into "pages/produce/map/index", the form the route rows
    // use.
    const pages = new Set(Object.keys(import.meta.glob('../produce/**/*.vue')).map((f) => 'pages/produce/' + f.slice('../produce/'.length, -4)))
    const routes = new Set(ROUTE_ROWS.map((r) => r.path))
    const paths = MENUS.flatMap((g) => g.children.map((c) => c.path)).filter(Boolean)
    // Keeps the loop from passing on an empty list; the number changes with each entry that gains
    // or loses a path.
    expect(paths).toHaveLength(13)
    for (const path of paths) {
      expect(path.startsWith('/'), path).toBe(true)
      expect(routes.has(path.slice(1)), path).toBe(true)
      expect(pages.has(path.slice(1)), path).toBe(true)
    }
  })
})
