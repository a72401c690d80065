// The choices of a user's own tender publication, offered by the form and checked by the service.

export const projectCategories = ['工程类', '货物类', '服务类'] as const

export const noticeInfoTypes = ['招标公告', '采购公告', '询比价公告', '竞价公告'] as const

/** The first is the form's default. */
export const publishRegions = ['北京', '上海', '广东', '江苏', '浙江', '湖北', '四川'] as const

export const publicationTitleMax = 60
export const publicationContentMax = 2000
