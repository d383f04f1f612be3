// Farming record form: the quantity is free text ("50kg"), the description a longer note.
import { txt } from './index'

export const FARMING_LIMITS = {
  useQuantity: txt('数量', 30),
  farmingRemarks: txt('农事说明', 500),
}
