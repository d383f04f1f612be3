// Sample records of the sub-account pages: two sub-accounts of the sample main account and
// what each may see. Made up, like the rest of the stand-in's data.

/** The stand-in's initial password of new sub-accounts (the test value of .env.standin). */
export const INITIAL_PASSWORD = '888888'

export function createSubAccounts() {
  return [
    { id: 'u2', parentId: 'u1', userType: '0', userName: '李四', memo: '东区饲养员', phone: '13800000011', isControl: true, loginType: 0, password: INITIAL_PASSWORD },
    { id: 'u3', parentId: 'u1', userType: '0', userName: '王五', memo: '', phone: '13800000012', isControl: false, loginType: null, password: INITIAL_PASSWORD },
  ]
}

/** Granted node keys per sub-account: "f:<farm>", "t:<unit>", "a:<unit>:<n>", "r:<unit>:<n>:<m>". */
export function createGrants() {
  return { u2: ['f:f1', 't:t1'], u3: [] }
}
