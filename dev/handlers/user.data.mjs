// Sample records of the account pages: the project settings and the feedback box.
// Made up, like the rest of the stand-in's data.

export function createProject() {
  return {
    id: 'p1',
    projectName: '青禾示范农场',
    phone: '+8613800000000',
    position: '湖州市南浔区',
    address: '浙江省湖州市南浔区东湖路 1 号',
    longitude: 120.41,
    dimension: 30.87,
    title: '青禾智慧渔业大屏',
    introduction: '以数字化手段管理养殖全过程。',
    images: '',
    createTime: '2025-03-01 10:00:00',
  }
}

/** The code every SMS of the stand-in carries. */
export const SMS_CODE = '1234'
