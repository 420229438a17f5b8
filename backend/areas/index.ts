// The stand-in's areas, one folder per subsystem of the endpoint tables. Each area
// declares its public paths, test hooks and handlers together; the app mounts them in
// this order. An area imports no other area: what two of them share lives in domain/.
import type { Area } from '../lib/index.ts'
import { approval } from './approval/approval.ts'
import { attendance } from './attendance/index.ts'
import { meetingRoom } from './oa/meetingRoom.ts'
import { addressBook } from './shell/addressBook.ts'
import { auth } from './shell/auth.ts'
import { core } from './shell/core.ts'
import { menu } from './shell/menu.ts'
import { my } from './shell/my.ts'
import { schedule } from './shell/schedule.ts'
import { study } from './shell/study.ts'
import { swapOrder } from './station/swapOrder.ts'
import { spotCheck } from './workOrder/spotCheck.ts'
import { announcement } from './oa/announcement.ts'
import { workbench } from './oa/workbench.ts'
import { orgTree } from './oa/address.ts'
import { workOrder } from './workOrder/index.ts'
import { stationRecords } from './station/stationRecords.ts'
import { operationalData } from './station/operationalData.ts'
import { bigScreen } from './station/bigScreen.ts'
import { crm } from './crm/index.ts'
import { appraisal } from './appraisal/index.ts'
import { dailyPaper } from './oa/dailyPaper.ts'
import { culture } from './oa/culture.ts'
import { story } from './oa/story.ts'
import { train } from './oa/train.ts'
import { feedback } from './oa/feedback.ts'
import { points } from './oa/points.ts'

/** The shell: sign-in, the user, the menu, uploads and the pages every role opens. */
const shell: Area[] = [addressBook, auth, core, menu, my, schedule, study]

/** The office section. */
const oa: Area[] = [announcement, workbench, orgTree, meetingRoom, dailyPaper, culture, story, train, feedback, points]

export const areas: Area[] = [...shell, approval, attendance, swapOrder, stationRecords, operationalData, bigScreen, workOrder, spotCheck, ...oa, crm, appraisal]
