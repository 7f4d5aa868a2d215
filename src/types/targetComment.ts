// Comments of a sign-in. A top-level comment is written on the sign-in; a reply is filed
// under one top-level comment (its thread) and answers that comment or another reply of it.
// Flags that say whether the viewer may still act (`isLike`, `attention`) are true while
// the action is not yet done.

/** A reply as shown in the preview lines under a comment. */
export interface ReplyPreview {
  id: number
  userName: string
  text: string
}

export interface TargetReply {
  id: number
  userId: number
  userLogo: string
  userName: string
  text: string
  likeCount?: number
  isLike: boolean
  /** The answered item: the thread's top-level comment or another reply. */
  commentId: number
  replyUserName?: string
  replyText?: string
  commentMsg: string
  homeLocation: string
}

export interface TargetComment {
  id: number
  userId: number
  userLogo: string
  userName: string
  text: string
  picture: string
  likeCount?: number
  isLike: boolean
  likeLogo?: string[]
  commentMsg: string
  homeLocation: string
  attention: boolean
  replyVO?: TargetReply[]
  authorReplyVO?: ReplyPreview | null
  myReplyVO?: ReplyPreview | null
}

/** One reply loaded by its id; some fields are named differently from `TargetReply`. */
export interface TargetReplyDetail {
  id: number
  userId: number
  logo: string
  nickName: string
  text: string
  likeCount?: number
  isLike: boolean
  commentId: number
  upNickName?: string
  qremark?: string
  qpicture?: string
  qvoice?: string
  qvideo?: string
  commentMsg: string
  homeLocation: string
}

/** The body of `addTargetComment`, for comments and replies alike. */
export interface CommentSubmission {
  targetChildId: number | string
  text: string
  picture: string
  video: string
  voice: string
  /** 0 for a top-level comment, else the answered item. */
  commentId: number
  /** 0 for a top-level comment, else the thread's top-level comment. */
  pid: number
  replyUserId: number
  homeLocation: string
}

export interface IntimacyRankRow {
  sort: number
  userLogo: string
  userName: string
  intimacyValue: number | string
}

export interface IntimacyRanking {
  myIntimacy?: IntimacyRankRow | null
  IntimacyList?: IntimacyRankRow[]
}

/** The body of both sign-in submissions. */
export interface SignInSubmission {
  qremark: string
  qpicture: string
  qvideo: string
  qvoice: string
  qvoiceTime: number | string
}
