// The plain record forms (suppliers, animal-protection products, seedlings): their fields in order,
// their checks and where they save. ProduceForm.vue draws every one of them.
import { splitList } from './produce.logic'
import type { Row } from './lists'

/**
 * A field is required just by having one of these; there is no separate flag, since rulesOf adds
 * required: true itself. An optional field leaves the rule out.
 */
export interface FieldRule {
  message: string
  /** when the rule is tested beside the save: on leaving the field or on change */
  trigger: Array<'onBlur' | 'onChange'>
}

/**
 * The key names the record's property and also the entry that rulesOf writes, so it has to be
 * unique within one form.
 */
interface Base {
  key: string
  label: string
  rule?: FieldRule
  /** label width in layout units */
  labelWidth?: number
}

/**
 * The kind decides which other members exist. The picker kinds hold two record properties: key for
 * the chosen value and nameKey for its wording, and the start records list both. The "more"
 * variant declares rule as undefined so that f.rule can be read on any field without first
 * checking its kind.
 */
export type FormField =
  | (Base & { kind: 'text'; placeholder: string })
  /** the page's dictionary (`code`), listed by `text` */
  | (Base & { kind: 'dict'; nameKey: string; placeholder: string })
  /** a dictionary of its own, listed by `title` */
  | (Base & { kind: 'dictPicker'; nameKey: string; code: string })
  | (Base & { kind: 'listPicker'; nameKey: string; title: string; url: string; params?: Row; shownKey: string })
  | (Base & { kind: 'switch' })
  | (Base & { kind: 'images'; viewLabel: string; max: number })
  /** the line "更多": the fields after it show and hide together */
  | { kind: 'more'; key: string; label: string; rule?: undefined }

export interface FormConfig {
  title: string
  /**
   * The dictionary behind the "dict" fields. A form that uses them has to set it; seedlingInfo
   * leaves it out because each of its "dictPicker" fields carries a code of its own.
   */
  code?: string
  /**
   * edit is optional: seedlingInfo has an address for adding and for querying, but none for saving
   * changes.
   */
  url: { add: string; edit?: string; query: string }
  /**
   * A function, not an object, so that each call builds a fresh record. A shared object would
   * carry one form's entries into the next.
   */
  start: () => Row
  fields: FormField[]
  button: string
  labelWidth: number
  /** text fields whose inputs take no more than their limits */
  texts: string[]
  /** number fields: [field, label] that must be numbers of at least 0 when filled */
  numbers?: Array<[string, string]>
  /**
   * Turns a loaded record into the form's shape. The implementations here spread the record into a
   * new object and leave the loaded one as it was.
   */
  formatDetail?: (record: Row) => Row
}

/**
 * These three arrays are shared by the rules that name them, and rulesOf passes them on without
 * copying. Changing one in place would change the trigger of every field that uses it.
 */
const onBlur: FieldRule['trigger'] = ['onBlur']
const onChange: FieldRule['trigger'] = ['onChange']
const both: FieldRule['trigger'] = ['onBlur', 'onChange']
/**
 * Leaving the field is the default trigger, which suits typed text. The "dict" fields pass
 * onChange instead, because their value comes from a choice, and the seedling fields pass both.
 */
const req = (message: string, trigger = onBlur): FieldRule => ({ message, trigger })
/**
 * The text variant alone, so that a spread such as the one for taxpayerNum, which adds labelWidth:
 * 190, still has a known kind.
 */
type TextField = Extract<FormField, { kind: 'text' }>
const text = (key: string, label: string, placeholder: string, rule?: FieldRule): TextField => ({ kind: 'text', key, label, placeholder, rule })

/**
 * satisfies checks each entry against FormConfig but keeps the literal keys, which FormKind is
 * built from. A plain Record annotation would widen those keys to string.
 */
export const FORMS = {
  supplier: {
    title: '供应商',
    code: 'supplier_type',
    url: { add: 'app/yzSupplier/add', edit: 'app/yzSupplier/edit', query: 'app/yzSupplier/queryById' },
    // status starts at 1 and no field of this form offers it, so a new supplier begins with that
    // value without the user seeing it.
    start: () => ({
      name: null,
      supplierIdentifier: '',
      supplierType: null,
      supplierTypeName: null,
      liaison: null,
      phone: null,
      address: null,
      taxpayerNum: null,
      openBank: null,
      accountName: null,
      account: null,
      businessLicense: '',
      status: 1,
    }),
    fields: [
      text('name', '供应商名称', '请输入供应商名称', req('请输入名称')),
      text('supplierIdentifier', '供应商编码', '请输入供应商编码', req('请输入供应商编号')),
      { kind: 'dict', key: 'supplierType', nameKey: 'supplierTypeName', label: '供应商类型', placeholder: '请选择类别', rule: req('请选择供应商类型', onChange) },
      text('liaison', '联系人', '请输入联系人'),
      text('phone', '联系电话', '请输入联系电话'),
      text('address', '联系地址', '请输入联系地址'),
      { kind: 'more', key: 'more', label: '更多' },
      { ...text('taxpayerNum', '纳税人识别号', '请输入纳税人识别号'), labelWidth: 190 },
      text('openBank', '开户行', '请输入开户行'),
      text('accountName', '用户名', '请输入用户名'),
      text('account', '账号', '请输入账号'),
      { kind: 'images', key: 'businessLicense', label: '上传营业执照(最多3张)', viewLabel: '营业执照', max: 3 },
    ],
    button: '确认',
    labelWidth: 160,
    texts: ['name', 'supplierIdentifier', 'liaison', 'phone', 'address', 'taxpayerNum', 'openBank', 'accountName', 'account'],
    // Keeps the stored businessLicense text and adds its split parts as imgs, so both forms of the
    // same pictures are in the record.
    formatDetail: (record) => ({ ...record, imgs: splitList(record.businessLicense) }),
  },
  protectionInfo: {
    title: '动保',
    code: 'protection_category',
    url: { add: 'app/yzAnimalProtection/add', edit: 'app/yzAnimalProtection/edit', query: 'app/yzAnimalProtection/queryById' },
    // Here status has a switch among the fields, and it starts at 1. The two stock limits start as
    // null, while formatDetail turns a missing loaded limit into an empty text.
    start: () => ({
      protectionNo: '',
      name: null,
      protectionCategory: null,
      protectionCategoryName: null,
      specification: null,
      unit: null,
      minStock: null,
      maxStock: null,
      status: 1,
    }),
    fields: [
      text('protectionNo', '动保编号', '请输入动保编码', req('请输入动保编号')),
      text('name', '动保名称', '请输入动保名称', req('请输入名称')),
      { kind: 'dict', key: 'protectionCategory', nameKey: 'protectionCategoryName', label: '动保类型', placeholder: '请选择类别', rule: req('请选择动保类别', onChange) },
      text('price', '价格', '请输入价格'),
      text('specification', '规格', '请输入规格', req('请输入规格')),
      text('unit', '计量单位', '请输入计量单位', req('请输入计量单位')),
      text('brand', '动保品牌', '请输入动保品牌'),
      text('approvalNumber', '产品批文号', '请输入产品批文号'),
      text('qualityStandard', '产品质量标准', '请输入产品质量标准'),
      text('minStock', '最低库存数量', '请输入最低库存数量', req('请输入最低库存数量')),
      text('maxStock', '最高库存数量', '请输入最高库存数量', req('请输入最高库存数量')),
      { kind: 'switch', key: 'status', label: '是否启用' },
    ],
    button: '确认',
    labelWidth: 200,
    texts: ['protectionNo', 'name', 'price', 'specification', 'unit', 'brand', 'approvalNumber', 'qualityStandard'],
    numbers: [
      ['minStock', '最低库存数量'],
      ['maxStock', '最高库存数量'],
    ],
    // the stock values are texts in the form, so that a loaded 0 counts as filled
    formatDetail: (record) => ({
      ...record,
      minStock: record.minStock == null ? '' : String(record.minStock),
      maxStock: record.maxStock == null ? '' : String(record.maxStock),
    }),
  },
  seedlingInfo: {
    title: '苗种信息',
    url: { add: 'app/yzSeedlingInfo/add', query: 'app/yzSeedlingInfo/queryById' },
    // Besides the values the fields fill, the record starts with projectId and the create and
    // update entries as null; no field of this form edits them.
    start: () => ({
      breedType: null,
      breedTypeName: null,
      waterType: null,
      waterTypeName: null,
      breedingVarieties: null,
      breedingVarietiesName: null,
      seedlingNo: null,
      seedlingName: null,
      seedlingType: null,
      seedlingTypeName: null,
      calculateUnit: null,
      calculateUnitName: null,
      specsUnit: null,
      specsUnitName: null,
      status: 1,
      projectId: null,
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
    }),
    fields: [
      { kind: 'listPicker', key: 'breedType', nameKey: 'breedTypeName', label: '养殖品种', title: '养殖品种选择', url: 'app/yzSeedlingInfo/BreedTypeList', shownKey: 'name', rule: req('请选择养殖品种', both) },
      { kind: 'dictPicker', key: 'waterType', nameKey: 'waterTypeName', label: '水体类别', code: 'water_type', rule: req('请选择水体类别', both) },
      { kind: 'dictPicker', key: 'breedingVarieties', nameKey: 'breedingVarietiesName', label: '品种品类', code: 'breeding_varieties', rule: req('请选择品种品类', both) },
      text('seedlingNo', '苗种编码', '请输入', req('请输入苗种编码', both)),
      text('seedlingName', '苗种名称', '请输入', req('请输入苗种名称', both)),
      { kind: 'dictPicker', key: 'seedlingType', nameKey: 'seedlingTypeName', label: '苗种类别', code: 'seedling_type', rule: req('请选择苗种类别', both) },
      {
        kind: 'listPicker',
        key: 'calculateUnit',
        nameKey: 'calculateUnitName',
        label: '计量单位',
        title: '计量单位选择',
        url: 'app/yzSeedlingInfo/unitList',
        params: { unitType: 'calculateUnit' },
        shownKey: 'unitName',
        rule: req('请输入计量单位', both),
      },
      {
        kind: 'listPicker',
        key: 'specsUnit',
        nameKey: 'specsUnitName',
        label: '规格单位',
        title: '规格单位选择',
        url: 'app/yzSeedlingInfo/unitList',
        params: { unitType: 'specificationUnit' },
        shownKey: 'unitName',
        rule: req('请输入规格单位', both),
      },
    ],
    button: '提交',
    labelWidth: 160,
    texts: ['seedlingNo', 'seedlingName'],
  },
} satisfies Record<string, FormConfig>

/**
 * Follows the keys of FORMS, so a new entry there extends this type without a second list to keep
 * in step.
 */
export type FormKind = keyof typeof FORMS

/** The rules of a form, by field, in the kit's format. */
export type KitRule = { required: true; message: string; trigger: Array<'onBlur' | 'onChange'> }

/**
 * The supplier's name gives out.name = [{ required: true, message: '请输入名称', trigger: ['onBlur']
 * }], while liaison has no rule and gets no entry. The limits in texts and numbers are not part of
 * the result; they are separate members of the form's configuration.
 */
export function rulesOf(fields: FormField[]): Record<string, KitRule[]> {
  const out: Record<string, KitRule[]> = {}
  // Each field gets a list with one rule. Assigning by key means that a second field with the same
  // key would replace the first one's rule.
  for (const f of fields) if (f.rule) out[f.key] = [{ required: true, message: f.rule.message, trigger: f.rule.trigger }]
  return out
}
