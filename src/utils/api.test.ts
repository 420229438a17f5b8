// Both endpoint tables against the expected table: name, verb, path from sample
// arguments, body mode and where the arguments go.
import { describe, it, expect, expectTypeOf, beforeEach, vi } from 'vitest'
import { setFetch } from '@/platform/http'
import { freshStack } from '@/test/page'
import { url_config, auth_url } from './config'
import { api } from './api'
import { api2 } from './api2'
import type { CarRow, SignIn, TaskRow } from '@/types'

/**
 * Created through vi.hoisted so that it exists when the vi.mock factory below runs. The object
 * itself serves as the whole media module, so chooseImage is the one export that the tested code
 * finds there.
 */
const chooser = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => chooser)

/**
 * What a request looks like. The first word is the HTTP method; JSON or form names the content
 * type and, for POST and PUT, how the body is written. A GET JSON still puts its arguments in the
 * query and only its header differs. A silent GET sends the same request as a plain one; the
 * difference is the failure toast, which has a test of its own below.
 */
type Verb = 'GET' | 'GET silent' | 'GET JSON' | 'POST JSON' | 'PUT JSON' | 'POST form' | 'PUT form' | 'upload'
/**
 * How an entry takes its arguments, which decides the sample call in callSample. The forms id,
 * dataType and sourceId put values into the path, startEnd builds a date query, pathData lets the
 * caller give the path, and none drops what it is given.
 */
type Form = 'data' | 'id' | 'dataType' | 'sourceId' | 'startEnd' | 'pathData' | 'none' | 'upload'
/**
 * fixed is the part of the path that the entry itself supplies. It ends in a slash where a path
 * value follows, may carry a query of its own, and is null for pathData, where the caller supplies
 * the path.
 */
type Row = [name: string, verb: Verb, fixed: string | null, form: Form]

// crmScheduleEdit is named twice with the same request: one key here.
const API: Row[] = [
  ['login', 'POST JSON', 'login', 'data'],
  ['setUserInfo', 'PUT JSON', 'system/user/profile', 'data'],
  ['selectCheckList', 'GET', 'check/selectCheckList', 'data'],
  ['getOperationsStationList', 'GET', 'operationsOrder/getStationList', 'data'],
  ['getCardModels', 'GET', 'crmCustomerAgreement/getCardModels', 'data'],
  ['addRecord', 'POST form', 'check/addRecord', 'data'],
  ['getCarList', 'GET', 'operationsOrder/getCarList', 'data'],
  ['getBatteryList', 'GET', 'operationsOrder/batteryList', 'data'],
  ['electricOrderCreateOrder', 'POST form', 'operationsOrder/createOrderNew', 'data'],
  ['operationsOrderElectricOrderCreateOrder', 'POST form', 'operationsOrder/createOrderByScan', 'data'],
  ['operationsOrderHandCreateOrder', 'POST form', 'operationsOrder/handCreateOrder', 'data'],
  ['electricOrderGetOrderList', 'GET', 'operationsOrder/getOrderList', 'data'],
  ['cancelOrder', 'POST form', 'operationsOrder/cancelOrder', 'data'],
  ['getCarData', 'GET', 'operationsOrder/getCarDataNew', 'data'],
  ['selectChargingInfoList', 'GET', 'chargingInfo/selectChargingInfoList', 'data'],
  ['chargingInfoComplete', 'POST form', 'chargingInfo/complete', 'data'],
  ['getInfo', 'GET', 'getInfo', 'data'],
  ['addressBookSelectList', 'GET', 'addressBook/selectList', 'data'],
  ['updatePwd', 'PUT form', 'system/user/profile/updatePwd', 'data'],
  ['getRoutersList', 'GET', 'getRouters', 'data'],
  ['staffUpload', 'upload', 'staff/upload', 'upload'],
  ['uploadFile', 'upload', 'staff/uploadFile', 'upload'],
  ['studyList', 'GET', 'mv/study/list', 'data'],
  ['studyDetails', 'GET', 'mv/study/', 'id'],
  ['studyClass', 'GET', 'mv/studyClass/list', 'data'],
  ['bindAlias', 'POST form', 'uniPush/bindAlias', 'data'],
  ['autograph', 'POST JSON', 'crmCustomerAgreement/autograph', 'data'],
  ['selectHandoverDateList', 'GET', 'handover/selectHandoverDateList', 'data'],
  ['handoverStaff', 'GET', 'handover/handoverStaff', 'data'],
  ['handoverAddRecord', 'POST form', 'handover/addRecord', 'data'],
  ['handoverSelectRecordList', 'GET', 'handover/selectRecordList', 'data'],
  ['handoverSelectRecord', 'GET', 'handover/selectRecord', 'data'],
  ['rejectOrApprove', 'POST form', 'handover/rejectOrApprove', 'data'],
  ['selectSkillList', 'GET', 'skill/selectSkillList', 'data'],
  ['mvDataCenterType', 'GET', 'system/dict/data/type/', 'dataType'],
  ['sysCustomerServiceList', 'GET', 'sysWorkOrder/selectCustomerServiceList', 'data'],
  ['sysSelectMyDealCustomerService', 'GET', 'sysWorkOrder/selectMyDealCustomerService', 'data'],
  ['sysOperationWorkOrderList', 'GET', 'sysWorkOrder/selectOperationWorkOrderList', 'data'],
  ['sysSelectMyOperationWorkOrder', 'GET', 'sysWorkOrder/selectMyOperationWorkOrder', 'data'],
  ['sysWorkOrderHandle', 'POST JSON', 'sysWorkOrder/handle', 'data'],
  ['sysWorkOrderAssign', 'POST JSON', 'sysWorkOrder/assign', 'data'],
  ['sysWorkOrderUrge', 'POST JSON', 'sysWorkOrder/urge', 'data'],
  ['sysWorkOrderAddEnd', 'POST JSON', 'sysWorkOrder/addEnd', 'data'],
  ['sysWorkOrderCheck', 'POST JSON', 'sysWorkOrder/check', 'data'],
  ['sysWorkOrderReassignment', 'POST JSON', 'sysWorkOrder/reassignment', 'data'],
  ['sysWorkUserSelectWorkTypeList', 'GET', 'sysWorkOrder/selectWorkTypeList', 'data'],
  ['sysWorkOrderAdd', 'POST JSON', 'sysWorkOrder/add', 'data'],
  ['sysWorkOrderSelectOne', 'GET', 'sysWorkOrder/selectOne', 'data'],
  ['sysWorkOrderEdit', 'POST JSON', 'sysWorkOrder/edit', 'data'],
  ['siteList', 'GET', 'equipmentManagement/exchangeElectricStation/list', 'data'],
  ['getOpenArea', 'GET', 'area/openArea', 'data'],
  ['getSelfCustomer', 'GET', 'crmCustomer/selectSelfCustomer', 'data'],
  ['exchangeElectricStationNewList', 'GET', 'equipmentManagement/exchangeElectricStation/newList', 'data'],
  ['crmScheduleSelectList', 'GET', 'crmSchedule/selectList', 'startEnd'],
  ['crmScheduleAdd', 'POST JSON', 'crmSchedule/add', 'data'],
  ['crmScheduleSelectOne', 'GET', 'crmSchedule/selectOne', 'data'],
  ['crmScheduleEdit', 'POST JSON', 'crmSchedule/edit', 'data'],
  ['crmCustomerAdd', 'POST JSON', 'crmCustomer/add', 'data'],
  ['crmCustomerSelectList', 'GET', 'crmCustomer/selectList', 'data'],
  ['crmCustomerSelectOne', 'GET', 'crmCustomer/selectOne', 'data'],
  ['getAgreementSelectList', 'GET', 'crmCooperationAgreement/selectList', 'data'],
  ['getAgreementDetails', 'GET', 'crmCooperationAgreement/selectOne', 'data'],
  ['agreementAdd', 'POST JSON', 'crmCooperationAgreement/add', 'data'],
  ['customerAdd', 'POST JSON', 'crmCustomerAgreement/add', 'data'],
  ['customerEdit', 'POST JSON', 'crmCustomerAgreement/edit', 'data'],
  ['mvPoint', 'GET', 'mv/point/list?pageNum=1&pageSize=100&type=1', 'data'],
  ['getCustomerList', 'GET', 'crmCustomerAgreement/selectList', 'data'],
  ['getCustomerDetails', 'GET', 'crmCustomerAgreement/selectOne', 'data'],
  ['crmCustomerRecordAdd', 'POST JSON', 'crmCustomerRecord/add', 'data'],
  ['crmCustomerContactsAdd', 'POST JSON', 'crmCustomerContacts/add', 'data'],
  ['pointList', 'GET', 'mv/point/list?pageNum=1&pageSize=100&type=1', 'data'],
  ['crmCustomerContactsEdit', 'POST JSON', 'crmCustomerContacts/edit', 'data'],
  ['getCityTree', 'GET', 'area/getCityTree', 'data'],
  ['getNoticeList', 'GET', 'mvNotice/getMvNoticePage', 'data'],
  ['getMvOaTrainPage', 'GET', 'mvOaTrain/getMvOaTrainPage', 'data'],
  ['getMvOaTrainDetails', 'GET', 'mvNotice/', 'id'],
  ['mvAddNoticeComment', 'POST JSON', 'mvNoticeComment', 'data'],
  ['addSysMakeComplaintsRemark', 'POST JSON', 'sysMakeComplaints/addSysMakeComplaintsRemark', 'data'],
  ['mvOaStockGetMvOaTrainPage', 'GET', 'mvOaStock/getMvOaTrainPage', 'data'],
  ['apiUrl', 'GET', null, 'pathData'],
  ['mvApplicationQueryCount', 'GET', 'mvApplication/queryCount', 'data'],
  ['mvApplicationTaskCount', 'GET', 'activiti/process/taskCount', 'data'],
  ['mvApplicationBoolMeet', 'GET', 'mvApplication/boolMeet', 'data'],
  ['mvOaStockDetails', 'GET', 'mvOaStock/', 'id'],
  ['getMvOaCheckAttendance', 'GET silent', 'mvOaCheckAttendance/getMvOaCheckAttendance', 'data'],
  ['userSelectCode', 'GET', 'system/user/selectCode', 'data'],
  ['forgetPassword', 'POST JSON', 'system/user/forgetPassword', 'data'],
  ['getCompanyAndDept', 'GET', 'staff/getCompanyAndDept', 'data'],
  ['getTwoDeptAndUser', 'GET', 'staff/getTwoDeptAndUser', 'data'],
  ['getAllStaff', 'GET', 'staff/getAllStaff', 'data'],
  ['getMvOaApplicationPdf', 'GET', 'mvApplication/getMvOaApplicationPdf', 'data'],
  ['getMvOaProcessExporePdf', 'POST form', 'activiti/process/exporePdf', 'data'],
  ['postAuth', 'POST JSON', 'postAuth', 'data'],
  ['queryMvOaAttendanceStaffSingByUserId', 'GET', 'mvOaAttendanceStaffSing/queryMvOaAttendanceStaffSingByUserId', 'data'],
  ['getMvOaAttendanceSingPage', 'GET', 'mvOaAttendanceSing/getMvOaAttendanceSingPage', 'data'],
  ['insertMvOaAttendanceStaffSing', 'POST JSON', 'mvOaAttendanceStaffSing/insertMvOaAttendanceStaffSing', 'data'],
  ['MvOaDailyTemplatePageByMvOaDailyTemplate', 'GET', 'mvOaDailyTemplate/pageByMvOaDailyTemplate', 'data'],
  ['MvOaDailyTemplateDetails', 'GET', 'mvOaDailyTemplate/', 'id'],
  ['insertMvOaDaily', 'POST JSON', 'mvOaDaily/insert', 'data'],
  ['MvOaDailyDraftByDailyCode', 'GET', 'mvOaDaily/draftByDailyCode/', 'id'],
  ['MvOaDailyUpdateMvOaDaily', 'PUT JSON', 'mvOaDaily/updateMvOaDaily', 'data'],
  ['mvOaDailyPageByMvOaDaily', 'GET', 'mvOaDaily/pageByMvOaDaily', 'data'],
  ['MvOaSpotCheckTemplatePageByMvOaSpotCheckTemplate', 'GET', 'mvOaSpotCheckTemplate/pageByMvOaSpotCheckTemplate', 'data'],
  ['MvOaSpotCheckTemplate', 'GET', 'mvOaSpotCheckTemplate/', 'id'],
  ['insertMvOaSpotCheck', 'POST JSON', 'mvOaSpotCheck/insertMvOaSpotCheck', 'data'],
  ['mvOaSpotCheckPage', 'GET', 'mvOaSpotCheck/pageByMvOaSpotCheck', 'data'],
  ['mvOaSpotCheckUpdateMvOaSpotCheck', 'PUT JSON', 'mvOaSpotCheck/updateMvOaSpotCheck', 'data'],
  ['mvOaEvaluationTemplate', 'GET', 'mvOaEvaluationTemplate/pageByMvOaEvaluationTemplate', 'data'],
  ['mvOaEvaluation', 'GET', 'mvOaEvaluation/pageByMvOaEvaluation', 'data'],
  ['getMvOaEvaluationTemplate', 'GET', 'mvOaEvaluationTemplate/', 'id'],
  ['getMvOaEvaluationTemplateByCode', 'GET', 'mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/', 'id'],
  ['getMvOaEvaluation', 'GET', 'mvOaEvaluation/', 'id'],
  ['insertMvOaEvaluation', 'POST JSON', 'mvOaEvaluation/insertMvOaEvaluation', 'data'],
  ['updateMvOaEvaluation', 'POST JSON', 'mvOaEvaluation/updateMvOaEvaluation', 'data'],
  ['exchangeElectricStationOpenStation', 'GET', 'equipmentManagement/exchangeElectricStation/openStation', 'data'],
  ['exchangeElectricStationOpenProStation', 'GET', 'equipmentManagement/exchangeElectricStation/openProStation', 'data'],
  ['base64ToImg', 'POST JSON', 'common/uploadSteam', 'data'],
  ['getOaDeptTreeselect', 'GET', 'oaDept/treeselect?typeUrl=3', 'data'],
  ['selectRecordList', 'GET', 'check/selectRecordList', 'data'],
  ['selectCheckResultList', 'GET', 'check/selectCheckResultList', 'data'],
  ['saleCarList', 'GET', 'appSaleCar/list', 'data'],
  ['selectChargeElectricityMode', 'GET', 'operationsOrder/selectChargeElectricityMode', 'data'],
  ['calculationReliefMileage', 'GET', 'operationsOrder/calculationReliefMileage', 'data'],
  ['addChargingInfo', 'POST form', 'chargingInfo/addChargingInfo', 'data'],
  ['selectResultList', 'GET', 'chargingInfo/selectResultList', 'data'],
  ['selectRejectList', 'GET', 'handover/selectRejectList', 'data'],
  ['postMiniAuth', 'POST JSON', 'postMiniAuth', 'data'],
  ['appRestAuthLogin', 'POST JSON', 'oauth/appRestAuthLogin', 'data'],
  ['appRestAuthBind', 'POST JSON', 'oauth/appRestAuthBind', 'data'],
  ['isShowRestAuth', 'GET', 'system/config/configKey/app.restauth.operations', 'data'],
  ['queryNewVersion', 'GET', 'mv/appVersion/queryNewVersion/1/', 'dataType'],
  ['getScheduleList', 'GET', 'dingTalk/getScheduleList', 'startEnd'],
  ['sysWorkOrderSelectList', 'GET', 'sysWorkOrder/selectList', 'data'],
  ['sysWorkOrderEnd', 'POST JSON', 'sysWorkOrder/end', 'data'],
  ['sysWorkUserSelectList', 'GET', 'sysWorkUser/selectList', 'data'],
  ['getCarElectricRankDataCenter', 'GET', 'dc/center/getCarElectricRankDataCenter', 'data'],
  ['getDayChangeElectricDataCenter', 'GET', 'dc/center/getDayChangeElectricDataCenter', 'data'],
  ['getUserAndCarTrendDataCenter', 'GET', 'dc/center/getUserAndCarTrendDataCenter', 'data'],
  ['getChangeElectricTime', 'GET', 'dc/center/getChangeElectricTime', 'data'],
  ['getUserAgeData', 'GET', 'dc/center/getUserAgeData', 'data'],
  ['getTerminalModelData', 'GET', 'dc/center/getTerminalModelData', 'data'],
  ['getStartUpsData', 'GET', 'dc/center/getStartUpsData', 'data'],
  ['getApplicationDistributionData', 'GET', 'dc/center/getApplicationDistributionData', 'data'],
  ['getBatteryChargingAnalysis', 'GET', 'dc/center/getBatteryChargingAnalysis', 'data'],
  ['getEnduranceAnalysis', 'GET', 'dc/center/getEnduranceAnalysis', 'data'],
  ['getBatteryNumberList', 'GET', 'dc/center/getBatteryNumberList', 'data'],
  ['getStationList', 'GET', 'dc/center/getStationList', 'data'],
  ['getBaseDataCenter', 'GET', 'dc/center/getBaseDataCenter', 'data'],
  ['getElectricDataCenter', 'GET', 'dc/center/getElectricDataCenter', 'data'],
  ['getStationByCity', 'GET', 'dc/center/getStationByCity', 'data'],
  ['mvDataCenterGetPage', 'GET', 'mvDataCenter/getPage', 'data'],
  ['echartsData', 'GET', null, 'pathData'],
  ['crmCustomerEdit', 'POST JSON', 'crmCustomer/edit', 'data'],
  ['crmCustomerAgreementEdit', 'POST JSON', 'crmCustomerAgreement/edit', 'data'],
  ['mvOaApplicationAttendance', 'GET', 'mvApplication/Attendance', 'data'],
  ['getMvOaApplicationMeetListBySearch', 'GET', 'mvApplication/getMvOaApplicationMeetListBySearch', 'data'],
  ['mvGetImg', 'GET', 'common/getImg', 'data'],
]

/**
 * Some names stand in both tables, such as getCityTree and getMvOaCheckAttendance, and each table
 * is checked against its own rows. Several names here share one request: editApplications,
 * mvApplicationTemplate and delMvApplication are each a PUT to mvApplication, told apart only by
 * the data the caller passes. A row must stay for each name even so, because the names are
 * compared as well.
 */
const API2: Row[] = [
  ['getCityTree', 'GET', 'area/getCityTree', 'data'],
  ['ApplyGetDesignerInfo', 'GET', 'apply/getDesignerInfo/', 'id'],
  ['getProcessDesigner', 'GET', 'activiti/process/designer/', 'id'],
  ['planDesigner', 'POST JSON', 'activiti/process/planDesigner', 'data'],
  ['editApplications', 'PUT JSON', 'mvApplication', 'data'],
  ['addAppApply', 'POST JSON', 'apply', 'data'],
  ['getMvTaskList', 'GET', 'activiti/process/taskList', 'data'],
  ['getMvApplicationPage', 'GET', 'mvApplication/queryMvOaApplicationById', 'data'],
  ['getApplyInfoByNo', 'GET', 'apply/infoByNo/', 'id'],
  ['examMvOaApplication', 'POST JSON', 'mvApplication/examMvOaApplication', 'data'],
  ['mvApplicationTemplate', 'PUT JSON', 'mvApplication', 'data'],
  ['delMvApplication', 'PUT JSON', 'mvApplication', 'data'],
  ['applyExam', 'POST JSON', 'apply/exam', 'data'],
  ['applyBatchExam', 'POST JSON', 'apply/batchExam', 'data'],
  ['addMvOaApplicationFormPic', 'GET JSON', 'mvApplication/addMvOaApplicationFormPic', 'data'],
  ['addMakeComplaints', 'POST JSON', 'sysMakeComplaints/add', 'data'],
  ['getSelectList', 'GET', 'sysMakeComplaints/selectList', 'data'],
  ['getMvOaCheckAttendance', 'GET', 'mvOaCheckAttendance/getMvOaCheckAttendance', 'data'],
  ['getMvOaStatistics', 'POST JSON', 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordStatistics', 'data'],
  ['getMvOaSummary', 'POST JSON', 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummary', 'data'],
  ['addMvOaCheckAttendanceRecord', 'POST JSON', 'mvOaCheckAttendance/addMvOaCheckAttendanceRecord', 'data'],
  ['getMvOaCheckAttendanceRecordSummaryStatistics', 'POST JSON', 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummaryStatistics', 'data'],
  ['getAppAchievementsStaStatistics', 'GET JSON', 'achievements/getAppAchievementsStaStatistics', 'data'],
  ['getMvOaStaffVacationForApp', 'GET', 'mvOaVacationRule/getMvOaStaffVacationForApp', 'data'],
  ['addRegister', 'POST JSON', 'staff/register', 'data'],
  ['getMvOaOneDayCanWork', 'GET', 'mvOaCheckAttendance/boolOneDayCanWork', 'data'],
  ['getAttandanceAbnormalList', 'GET', 'mvOaCheckAttendance/getAttandanceAbnormalList', 'data'],
  ['getMvOaHeadlinesSharePage', 'GET', 'mvOaHeadlinesShare/getMvOaHeadlinesSharePage', 'data'],
  ['getMvOaHeadlinesShare', 'GET', 'mvOaHeadlinesShare', 'data'],
  ['getMvOaLoveWordPage', 'GET', 'mvOaLoveWord/getAppMvOaLoveWordPage', 'data'],
  ['getAppMvOaLoveWordById', 'GET', 'mvOaLoveWord/getAppMvOaLoveWordById', 'data'],
  ['insertMvOaLoveWordPraise', 'POST JSON', 'mvOaLoveWord/insertMvOaLoveWordPraise', 'data'],
  ['getMvOaMeetingRoomList', 'GET', 'mvOaMeetingRoom/selectRoomAndMeeting', 'data'],
  ['addMvOaMeetingOrder', 'POST JSON', 'mvOaMeetingOrder/add', 'data'],
  ['getMvOaMeetingOrderDetal', 'GET', 'mvOaMeetingOrder/selectOne', 'data'],
  ['getMvOaMyMeetingOrder', 'GET', 'mvOaMeetingOrder/selectMyOrderList', 'data'],
  ['editMvOaMeetingOrder', 'POST JSON', 'mvOaMeetingOrder/edit', 'data'],
  ['getMvOaMeetingOrderList', 'GET', 'mvOaMeetingOrder/selectList', 'data'],
  ['getSysCustomerComplainList', 'GET', 'sysCustomerComplain/selectList', 'data'],
  ['getMvOaVacationRemark', 'GET', 'mvOaVacationRule/getMvOaVacationRemark', 'data'],
  ['addSysWorkOrder', 'POST JSON', 'sysWorkOrder/add', 'data'],
  ['getMvOaDailyDetails', 'GET', 'mvOaDaily/', 'id'],
  ['addMvOaDailyComment', 'PUT JSON', 'mvOaDaily/comment', 'data'],
  ['mvOaDailyRead', 'PUT JSON', 'mvOaDaily/read', 'data'],
  ['applyUrge', 'GET', 'apply/urge/', 'id'],
  ['getMvOaSpotCheckDetails', 'GET', 'mvOaSpotCheck/', 'id'],
  ['examMvOaSpotCheck', 'PUT JSON', 'mvOaSpotCheck/examMvOaSpotCheck', 'data'],
  ['addValueStory', 'POST JSON', 'valueStory', 'data'],
  ['pageByMvOaValueStory', 'GET', 'valueStory/pageByMvOaValueStory', 'data'],
  ['getValueStory', 'GET', 'valueStory/', 'id'],
  ['addAppendPoint', 'POST JSON', 'valueStory/appendPoint', 'data'],
  ['getPoint', 'GET', 'valueStory/getPoint', 'none'],
  ['pageByPointRemark', 'GET', 'valueStory/pageByPointRemark', 'data'],
  ['obtainPoint', 'GET', 'valueStory/obtainPoint/', 'sourceId'],
  ['insertMvOaBatteryKeep', 'POST JSON', 'keep/insertMvOaBatteryKeep', 'data'],
  ['pageByMvOaBatteryKeep', 'GET', 'keep/pageByMvOaBatteryKeep', 'data'],
  ['keepDetails', 'GET', 'keep/', 'id'],
  ['getBatteryTerminalData', 'GET', 'dataCenter/getBatteryTerminalData', 'data'],
  ['getCarTerminalData', 'GET', 'dataCenter/getCarTerminalData', 'data'],
  ['getSiteTerminalData', 'GET', 'dataCenter/getSiteTerminalData', 'data'],
  ['getDayTerminalData', 'GET', 'dataCenter/getDayTerminalData', 'data'],
  ['getUserTerminalData', 'GET', 'dataCenter/getUserTerminalData', 'data'],
  ['addApplications', 'POST JSON', 'mvApplication', 'data'],
  ['getMvApplication', 'GET', 'mvApplication/getMvApplicationPage', 'data'],
  ['getMvOaApplicationTemplateByType', 'GET', 'mvApplicationTemplate/queryMvOaApplicationTemplateByType', 'data'],
  ['getMvOaHeadlinesPage', 'GET', 'mvOaHeadlines/getMvOaHeadlinesPage', 'data'],
  ['getMvOaMeetingRoom', 'GET', 'mvOaMeetingRoom/selectOne', 'data'],
]

/**
 * One request as it was handed to fetch. The url is the text before a URL parser has touched it,
 * so escapes can be compared exactly, and body is undefined where none was given.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

let sent: Sent[] = []
/**
 * The envelope that the fake server answers with. It is read when a request arrives, so a test may
 * assign another one before it makes its call.
 */
let reply: unknown = { code: 200, msg: 'ok' }

beforeEach(() => {
  sent = []
  reply = { code: 200, msg: 'ok' }
  freshStack()
  // Stands in for the network: it records the request and answers at once. The headers are copied
  // by spreading, which works for a plain object; a Headers instance would come out empty here.
  // The casts rely in the same way on bodies being text, so an upload's body must not be read as a
  // string.
  setFetch(async (url, init) => {
    sent.push({ url, method: init?.method ?? 'GET', headers: { ...(init?.headers as Record<string, string>) }, body: init?.body as string | undefined })
    // The HTTP status stays 200 for each answer. A failure is expressed inside the envelope, as
    // with code 500 in the test of the two attendance entries.
    return new Response(JSON.stringify(reply), { status: 200 })
  })
})

/**
 * The space in b shows which encoding is used: the query must have %20, where a form encoder such
 * as URLSearchParams would write a plus sign.
 */
const DATA = { a: 1, b: 'x y' }
const QUERY = 'a=1&b=x%20y'
/**
 * Has a slash and a question mark on purpose. Put into a path as it is, it would add a segment and
 * start a query; encoded, it stays one segment, r%2F1%3Fx.
 */
const ID = 'r/1?x'
const ID_SEG = 'r%2F1%3Fx'

/** Calls the entry with the sample arguments of its form; gives the path expected then. */
function callSample(fn: (...a: unknown[]) => unknown, fixed: string | null, form: Form): { path: string; carriesData: boolean } {
  // The calls are made without awaiting their result, since check looks at the recorded request.
  // carriesData tells whether DATA should show up in that request, which for a GET means in the
  // query.
  switch (form) {
    case 'data':
      fn(DATA)
      return { path: fixed!, carriesData: true }
    case 'id':
      // For studyDetails the expected path becomes mv/study/r%2F1%3Fx, with nothing after it.
      fn(ID)
      return { path: fixed! + ID_SEG, carriesData: false }
    case 'dataType':
      // The data comes first and the path value second. For mvDataCenterType this gives
      // system/dict/data/type/car%2Ftype, and the data still follows as a query.
      fn(DATA, 'car/type')
      return { path: fixed! + 'car%2Ftype', carriesData: true }
    case 'sourceId':
      // Two path values joined by a slash that the entry writes itself:
      // valueStory/obtainPoint/2/r%2F1%3Fx. Only slashes inside a value are encoded.
      fn(2, ID)
      return { path: fixed! + '2/' + ID_SEG, carriesData: false }
    case 'startEnd':
      // The second date has a time so that a space and a colon are covered; they go as %20 and
      // %3A.
      fn('2027-01-01', '2027-01-31 23:59')
      return { path: fixed! + '?startTime=2027-01-01&endTime=2027-01-31%2023%3A59', carriesData: false }
    case 'pathData':
      // The path already has a query, so the data has to be joined with an ampersand:
      // some/option/source?kind=2&a=1&b=x%20y. With a second question mark the server would read
      // the data as part of kind.
      fn('some/option/source?kind=2', DATA)
      return { path: 'some/option/source?kind=2', carriesData: true }
    case 'none':
      // DATA is passed although the entry takes nothing. Together with carriesData false this
      // checks that the argument is dropped and does not leak into the query.
      fn(DATA)
      return { path: fixed!, carriesData: false }
    default:
      // Upload entries need a callback and a chosen picture, so no sample call fits them. The
      // tests filter their rows out, and a row that slips through fails here with a clear reason.
      throw new Error('upload entries are tested with the chooser')
  }
}

/**
 * Sent with form bodies and also with a plain or silent GET, which has no body at all.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json;charset=UTF-8'

/**
 * Makes the sample call for one row and compares the single recorded request with what the row
 * promises: method, content type, address and body. The caller must await the result, since the
 * comparison runs after this function has returned and its failures arrive through the promise.
 */
function check(table: Record<string, unknown>, [name, verb, fixed, form]: Row) {
  const fn = table[name] as (...a: unknown[]) => unknown
  // Tested before the call so that a missing entry fails by name of the type and not as a call on
  // undefined.
  expect(typeof fn).toBe('function')
  const { path, carriesData } = callSample(fn, fixed, form)
  return Promise.resolve().then(async () => {
    // The request may leave later than the call itself, so the wait repeats until one is recorded.
    // A second request already there would keep the length from being 1 and fail the row.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const s = sent[0]
    // login is the one entry with a base address of its own; the others go to the main API.
    const base = name === 'login' ? auth_url : url_config
    // Cuts the verb at the space: "GET silent" gives GET and "PUT form" gives PUT.
    const method = verb.split(' ')[0]
    expect(s.method).toBe(method)
    // True for GET JSON, POST JSON and PUT JSON. The remaining verbs, plain GET among them, are
    // expected to have the form type.
    const json = verb === 'GET JSON' || verb.endsWith(' JSON')
    expect(s.headers['content-type']).toBe(json ? JSON_TYPE : FORM_TYPE)
    if (method === 'GET') {
      // The joining sign depends on a query already in the path. getInfo becomes
      // getInfo?a=1&b=x%20y, while mvPoint, whose fixed part ends in type=1, goes on with
      // &a=1&b=x%20y. Where the entry takes no data, nothing is added.
      const q = carriesData ? (path.includes('?') ? '&' : '?') + QUERY : ''
      expect(s.url).toBe(base + path + q)
      expect(s.body).toBeUndefined()
    } else {
      expect(s.url).toBe(base + path)
      // carriesData is not needed here because the POST and PUT rows that reach this point have
      // the form data. The body is {"a":1,"b":"x y"} as JSON or a=1&b=x%20y as a form, and the
      // address must stay free of the data.
      expect(s.body).toBe(json ? JSON.stringify(DATA) : QUERY)
    }
  })
}

describe('endpoint tables', () => {
  // Compares in both directions: an entry without a row fails as much as a row without an entry,
  // so a new endpoint needs its row here. Sorting makes the order irrelevant. A name listed twice
  // in a table fails too, since an object has each key once.
  it('hold exactly the names of the expected table', () => {
    expect(Object.keys(api).sort()).toEqual(API.map((r) => r[0]).sort())
    expect(Object.keys(api2).sort()).toEqual(API2.map((r) => r[0]).sort())
  })

  // it.each spreads a row into separate arguments, which are gathered again for check. The title
  // uses the first three: name, verb and fixed path.
  it.each(API.filter((r) => r[3] !== 'upload'))('api.%s: %s %s', async (...row) => {
    await check(api, row as unknown as Row)
  })

  // This table has no upload rows, so nothing needs filtering.
  it.each(API2)('api2.%s: %s %s', async (...row) => {
    await check(api2, row as unknown as Row)
  })
})

describe('upload entries', () => {
  it.each([
    ['staffUpload', 'staff/upload'],
    ['uploadFile', 'staff/uploadFile'],
  ] as const)('api.%s sends the chosen picture to %s and hands the chooser source and count', async (name, path) => {
    // The chooser is not reset by beforeEach, so it is done here. Without it the call made for the
    // first row would still be on record and could satisfy the expectation of the second.
    chooser.chooseImage.mockReset().mockResolvedValue({ files: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })] })
    const got: unknown[] = []
    // These entries hand their reply to a callback, followed by the picture source and the count,
    // where the other entries return a promise to wait on.
    api[name]((r) => got.push(r), 'album', 2)
    // Waits for the callback and not for the request. The reply comes after the sending, so the
    // recorded requests are complete once this passes.
    await vi.waitFor(() => expect(got).toHaveLength(1))
    // The single source is handed on as a list: "album" becomes ["album"].
    expect(chooser.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['album'] })
    // Compares the whole list, so exactly one POST may have gone out for the one chosen file.
    expect(sent.map((s) => [s.method, s.url])).toEqual([['POST', url_config + path]])
    expect(got[0]).toEqual(reply)
  })
})

describe('argument edge cases', () => {
  // The calls are wrapped in functions because the table is built while tests are collected.
  // Called there, they would run before beforeEach has installed the recording fetch. The rows
  // show that empty or missing values leave the fixed part intact, and that a value such as
  // ../../getInfo ends up as the one segment ..%2F..%2FgetInfo.
  it.each([
    ['an empty id still sends the fixed part', () => api.studyDetails(''), 'mv/study/'],
    ['a missing id as well', () => api2.getValueStory(undefined), 'valueStory/'],
    ['two empty dates keep the date query', () => api.crmScheduleSelectList('', ''), 'crmSchedule/selectList?startTime=&endTime='],
    ['a fixed query is sent unchanged', () => api.mvPoint(), 'mv/point/list?pageNum=1&pageSize=100&type=1'],
    ['the department tree keeps its query', () => api.getOaDeptTreeselect(), 'oaDept/treeselect?typeUrl=3'],
    ['a numeric id goes as its text', () => api2.obtainPoint(2, 77), 'valueStory/obtainPoint/2/77'],
    ['an id cannot climb out of its endpoint', () => api2.getApplyInfoByNo('../../getInfo'), 'apply/infoByNo/..%2F..%2FgetInfo'],
    ['a form type cannot add a query', () => api2.ApplyGetDesignerInfo('3006?x=1'), 'apply/getDesignerInfo/3006%3Fx%3D1'],
    ['getPoint ignores what the caller passes', () => api2.getPoint({ userId: 5 }), 'valueStory/getPoint'],
    ['a caller path with a query of its own', () => api.apiUrl('mvOaStock/list?type=1'), 'mvOaStock/list?type=1'],
  ])('%s', async (_t, call, path) => {
    call()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The full address is compared, so a stray question mark or ampersand after the path would
    // fail the row.
    expect(sent[0].url).toBe(url_config + path)
  })

  // Each of these would resolve to another place than a path below the main API. Some climb with
  // dot segments, written plainly, as %2e or with backslashes, which a URL parser reads as
  // slashes. Some hide the dots behind a tab or newline that the parser drops, so mv/.\n./.\n./x
  // turns into mv/../../x. The rest begin with a slash or name a host. Titles use %j so that tabs
  // and newlines stay visible.
  it.each([
    '../getInfo',
    'a/../../x',
    'a/%2e%2e/x',
    'a\\..\\x',
    './x',
    '.',
    '..',
    '..#',
    '%2e%2e',
    'mv/.\t./.\t./auth/prod-api/captcha/get',
    'mv/.\n./.\n./x',
    '/\\host/x',
    '//host/x',
    '/getInfo',
    'https://host/prod-api/x',
  ])('a caller path %j that could leave the main API is not sent', async (p) => {
    // Both entries whose path comes from the caller are tried. A refusal looks like a failed
    // request: the promise resolves to false and does not reject, so callers need only one check.
    await expect(api.apiUrl(p, {})).resolves.toBe(false)
    await expect(api.echartsData(p, {})).resolves.toBe(false)
    expect(sent).toHaveLength(0)
  })

  // Encoding leaves dots alone and the URL parser drops tabs and newlines.
  it.each(['.', '..', '.\t.', '.\n.', '\t..', 'a\u0000b', '3006\r\n'])('a path value %j resolves false unsent', async (v) => {
    // The same value goes through the different places where a path value is taken: a lone id, the
    // first and the second value of obtainPoint, and the type that follows the data.
    await expect(api.studyDetails(v)).resolves.toBe(false)
    await expect(api2.obtainPoint(v, 1)).resolves.toBe(false)
    await expect(api2.obtainPoint(2, v)).resolves.toBe(false)
    await expect(api.mvDataCenterType({}, v)).resolves.toBe(false)
    // Checked once after the four calls, so a request from one of them is enough to fail.
    expect(sent).toHaveLength(0)
  })

  // Unlike the values above, these can be made harmless by encoding and so are sent. In ..# the
  // sign is escaped, which leaves ..%23, no longer a dot segment. In %2e%2e the percent signs are
  // escaped, so decoding once gives back the text and not two dots. A lone surrogate, on which
  // encodeURIComponent throws, is first replaced by U+FFFD.
  it.each([
    ['..#', '..%23'],
    ['%2e%2e', '%252e%252e'],
    ['/\\host', '%2F%5Chost'],
    ['//host', '%2F%2Fhost'],
    ['\uD800', '%EF%BF%BD'],
  ])('a path value %j goes as the one segment %s', async (v, seg) => {
    await expect(api.studyDetails(v)).resolves.toEqual(reply)
    expect(sent[0].url).toBe(url_config + 'mv/study/' + seg)
    // Parses the address as fetch would. An unchanged pathname shows that the parser neither
    // climbs, nor cuts at a fragment, nor drops a character, which comparing the raw text alone
    // cannot tell.
    expect(new URL(sent[0].url).pathname).toBe(new URL(url_config).pathname + 'mv/study/' + seg)
  })

  it('a lone surrogate in a date query goes as U+FFFD', async () => {
    // Query values need the same replacement as path values, or the encoding would throw before a
    // request is made. The empty end date keeps its key.
    await api.crmScheduleSelectList('\uDC00', '')
    expect(sent[0].url).toBe(url_config + 'crmSchedule/selectList?startTime=%EF%BF%BD&endTime=')
  })

  // The silent entry has to go first. Its check is that the message is nowhere in the body, and
  // the toast raised by the api2 entry would still be there if the order were turned round.
  it('the two getMvOaCheckAttendance entries differ only in the failure toast', async () => {
    reply = { code: 500, msg: '考勤组不存在' }
    await expect(api.getMvOaCheckAttendance({})).resolves.toBe(false)
    expect(document.body.textContent).not.toContain('考勤组不存在')
    await expect(api2.getMvOaCheckAttendance({})).resolves.toBe(false)
    // The toast may be rendered after the promise has resolved, so its text is waited for. This
    // file leaves the UI unmocked, which is why the text can be looked for in the body.
    await vi.waitFor(() => expect(document.body.textContent).toContain('考勤组不存在'))
    // Both requests are on record in the order of the calls, and their equal addresses show that
    // the difference lies in handling the reply.
    expect(sent[0].url).toBe(sent[1].url)
  })

  it('resolves with the reply envelope itself', async () => {
    // Has rows and total beside code and msg, to show that the fields arrive at the caller as they
    // are and that nothing is unwrapped.
    reply = { code: 200, msg: 'ok', rows: [{ id: 1 }], total: 1 }
    await expect(api.studyList({ pageNum: 1 })).resolves.toEqual(reply)
  })
})

// Checked by the type check, not at run time: each entry names what it takes and gives.
type Given<F extends (...a: never[]) => unknown> = Exclude<Awaited<ReturnType<F>>, false | undefined>

describe('entry types', () => {
  // These expectations do nothing when the tests run; a wrong type shows up as a compile error.
  // Given strips false and undefined, the results of a failed call, so that the fields of a
  // successful reply can be named.
  it('name the record taken and the record given', () => {
    expectTypeOf(api.login).parameter(0).toEqualTypeOf<SignIn>()
    expectTypeOf<Given<typeof api.login>['token']>().toEqualTypeOf<string | undefined>()
    // data may be null or absent even in a successful reply, so callers have to handle both before
    // they read the list.
    expectTypeOf<Given<typeof api.getCarList>['data']>().toEqualTypeOf<CarRow[] | null | undefined>()
    // A paged list arrives under rows, where the car list above arrives under data.
    expectTypeOf<Given<typeof api2.getMvTaskList>['rows']>().toEqualTypeOf<TaskRow[] | undefined>()
    // an entry that answers no payload gives none to read
    expectTypeOf<Given<typeof api.cancelOrder>['data']>().toEqualTypeOf<null | undefined>()
  })

  it('leave out only a record whose fields are all optional', () => {
    // Compiles only while the record may be left out, so making one of its fields required would
    // break this line.
    expectTypeOf(api.getOpenArea).toBeCallableWith()
    expectTypeOf(api2.getMvOaSummary).parameter(0).not.toBeUndefined()
    // @ts-expect-error sign-in needs its record
    void (() => api.login())
  })
})
