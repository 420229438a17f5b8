// The work-order staff picker with 5000 staff, measured as the shell's picker is.
import { pickerBench } from './picker.ts'

export default pickerBench('work-order staff picker', '/repairOrder/addressBookSearch')
