// The refusals the access rules of several areas share, spelled once.
export const NOT_READABLE = '无权查看该记录'
export const NOT_YOURS = '无权操作该记录'
export const NOT_YOURS_TO_DECIDE = '无权审核该记录'
