// Sample records of the sewage statistics page. The collected readings, heartbeats and the pond
// preview are read from the sample world (dev/world.mjs).

export const sewageHome = {
  dataList: [
    { yc: '7.2', name: 'pH', dw: '' },
    { yc: '28.5', name: 'COD', dw: 'mg/L' },
    { yc: '1.3', name: '氨氮', dw: 'mg/L' },
  ],
}
