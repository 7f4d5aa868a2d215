// The state and round trips of one sign-in's comment page: the sign-in, its comments and
// their threads, the pinned comment or reply of a notice, the ranking, and every like,
// follow, send and deletion. Likes and follows show what the server answered and send once
// per tap; typed text stays until the server took it. The page provides it to its parts
// through `commentThreadKey`.

import { computed, inject, ref, shallowRef, type InjectionKey } from 'vue'
import { buildPageUrl, chooseImage, hideLoading, previewImage, showLoading, showToast, usePageNavigation } from '@/platform'
import type { ApiResult } from '@/api/types'
import { useKeyedSending, useSending } from '@/composables/useSending'
import { safeMediaUrl } from '@/helper/safeUrl'
import { useUserStore } from '@/store/userStore'
import { uploadLocalFile } from '@/api/upload'
import { addTargetComment, getSignInDetails, showMyTargetById } from '@/api/target'
import { addUserFocus, deleteFollow, putUserLike, showIpAddress } from '@/api/social'
import {
  deleteComment,
  getAllCommentBytargetChildId,
  selectCommentDtoByCommentId,
  showCommentById,
  showUserTargetIntimacy,
} from '@/api/targetComments'
import type { SignInRecord } from '@/types/target'
import type { IntimacyRanking, TargetComment, TargetReply, TargetReplyDetail } from '@/types/targetComment'
import { changedToday, commentSubmission, listProvince, nowLikedFrom, replySubmission, slashDate, withServerLike } from '../comments'
import { afterLike } from '../components/targetActions'

export const COMMENT_PLACEHOLDER = '友善评论，来一场思想的碰撞'

/**
 * Each call builds its own refs, so a part that called this again would get a separate, unloaded
 * copy; parts take the page's instance through useCommentThreadState.
 */
export function useCommentThread() {
  const userStore = useUserStore()
  const nav = usePageNavigation()
  // The viewer's id is undefined unless the store holds a number, so a missing or string id counts
  // as no viewer.
  const me = computed(() => (typeof userStore.userTb.id === 'number' ? userStore.userTb.id : undefined))

  const signInId = ref('')
  // Records and lists here are held shallowly: only assigning a new `.value` updates the page.
  // That is why likes and follows build new objects instead of changing a field in place.
  const signIn = shallowRef<SignInRecord | null>(null)
  const signInFailure = ref('')
  const targetAttention = ref(false)
  const comments = shallowRef<TargetComment[]>([])
  const pinnedComment = shallowRef<TargetComment | null>(null)
  const pinnedReply = shallowRef<TargetReplyDetail | null>(null)
  const thread = shallowRef<TargetComment | null>(null)
  // Position of the open thread in `comments`. loadComments uses it to pick the thread again after
  // a reload; starting at 0, it makes the first comment the thread once the first list arrives.
  const threadAt = ref(0)
  // The comment or reply the next reply answers. Null falls back to the thread itself in
  // replySend.
  const answered = shallowRef<{ id: number; userId: number } | null>(null)
  const province = ref('')
  const commentText = ref('')
  const commentPicture = ref('')
  const replyText = ref('')
  const ranking = shallowRef<IntimacyRanking | null>(null)
  const repliesOpen = ref(false)
  const commentInputOpen = ref(false)
  const replyInputOpen = ref(false)

  const signInAuthor = computed(() => signIn.value?.userId)
  // The null check is needed: before the sign-in loads, its author and an unknown viewer would
  // both be undefined and compare equal.
  const ownSignIn = computed(() => signIn.value !== null && signInAuthor.value === me.value)

  /** The page's load: every part starts at once and none waits for another. */
  function load(query: { cid?: string; replyId?: string; commentId?: string }): void {
    // Set before the loaders start, because loadSignIn and loadComments read it as soon as they
    // are called.
    signInId.value = query.cid ?? ''
    void loadSignIn()
    void loadComments()
    void loadProvince()
    if (query.replyId) void loadPinnedComment(query.replyId)
    if (query.commentId) void loadPinnedReply(query.commentId)
  }

  async function loadSignIn(): Promise<void> {
    // A rejected request becomes null, so a broken connection and a refusal take the same failure
    // branch.
    const reply = await getSignInDetails({ targetChildId: signInId.value }).catch(() => null)
    if (!reply || reply.state !== 'success') {
      // A later failure keeps the sign-in shown; a first one says so and offers another try.
      if (!signIn.value) signInFailure.value = reply?.msg || '加载失败'
      return
    }
    signInFailure.value = ''
    const record = reply.data as unknown as SignInRecord
    // `changedToday` needs the day as the server sent it, so both values are derived from
    // `record`. The shown date loses its time: '2027-01-01 08:00:00' becomes '2027/01/01'.
    signIn.value = { ...record, editSingin: changedToday(record.alterTime), alterTime: slashDate(record.alterTime) }
    if (record.targetId === undefined) return
    // This waits for the sign-in because the target id comes from it. A failure here leaves the
    // follow flag as it was, with the sign-in already shown.
    const target = await showMyTargetById({ targetId: record.targetId }).catch(() => null)
    if (target?.state === 'success') targetAttention.value = target.data.attention === true
  }

  async function loadComments(): Promise<void> {
    const reply = await getAllCommentBytargetChildId({ id: signInId.value }).catch(() => null)
    // A failed or malformed answer keeps the list that is already on the page.
    if (reply?.state !== 'success' || !Array.isArray(reply.data)) return
    // Only list comments are trimmed, '浙江省市' to '浙江省'; the pinned comment keeps its place as
    // stored.
    comments.value = reply.data.map((comment) => ({ ...comment, homeLocation: listProvince(comment.homeLocation) }))
    // Points the thread at the fresh object so an open popup shows the reloaded replies. The
    // lookup is by position, and an index past the end of the new list gives null.
    thread.value = comments.value[threadAt.value] ?? null
  }

  async function loadProvince(): Promise<void> {
    const reply = await showIpAddress({}).catch(() => null)
    // This value goes out as `homeLocation` with comments and replies; until it loads, or if it
    // fails, they carry ''.
    if (reply?.state === 'success') province.value = reply.data.province ?? ''
  }

  async function loadPinnedComment(id: string): Promise<void> {
    const reply = await showCommentById({ commentId: id }).catch(() => null)
    if (reply?.state === 'success') pinnedComment.value = reply.data
  }

  async function loadPinnedReply(id: string): Promise<void> {
    const reply = await selectCommentDtoByCommentId({ commentId: id }).catch(() => null)
    if (reply?.state === 'success') pinnedReply.value = reply.data
  }

  async function loadRanking(): Promise<void> {
    const targetId = signIn.value?.targetId
    // Unlike the page's first loads, a refused ranking is told in a toast; a rejected request
    // stays silent and keeps the earlier ranking.
    const reply = await showUserTargetIntimacy({ targetId: targetId ?? '' }).catch(() => null)
    if (!reply) return
    if (reply.state === 'success') ranking.value = reply.data
    else showToast({ title: reply.msg, icon: 'none' })
  }

  // --- likes and follows ----------------------------------------------------------------
  // Each like and follow shows what the server answered, not how often it was tapped: taps
  // while its request runs are ignored, and a failure leaves the shown state as it was.

  function told<T>(reply: ApiResult<T>): reply is { state: 'success'; data: T } {
    // The type predicate lets callers read `reply.data` after the guard. On false the message, if
    // there was one, has already been shown, so callers just return.
    if (reply.state === 'success') return true
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    return false
  }

  const signInLike = useSending(async () => {
    const reply = await putUserLike({ targetChildId: signInId.value, type: 1 })
    // Read after the request, so a sign-in reloaded in the meantime is the one updated, not an
    // older copy.
    const record = signIn.value
    if (!told(reply) || !record) return
    signIn.value = afterLike(record, reply.data)
  })

  // Returns a new array in which the other items keep their identity; an id that is not in the
  // list changes nothing.
  function replaceItem<T extends { id: number }>(list: T[], id: number, change: (item: T) => T): T[] {
    return list.map((item) => (item.id === id ? change(item) : item))
  }

  /** A comment or reply liked in any place changes wherever the page shows it. */
  const itemLike = useKeyedSending(async (id: number) => {
    // Type 2 goes with the id of a comment or reply in `targetChildId`, where signInLike sends
    // type 1 with the sign-in's id.
    const reply = await putUserLike({ targetChildId: id, type: 2 })
    if (!told(reply)) return
    const liked = nowLikedFrom(reply.data)
    // `isLike` true means the viewer may still like the item. With count 0 and answer 1, a copy
    // becomes `isLike` false and count 1; a copy that already shows the like keeps its count.
    const change = <T extends { isLike: boolean; likeCount?: number }>(item: T): T => withServerLike(item, liked)
    const inThread = (comment: TargetComment): TargetComment =>
      comment.id === id ? change(comment) : { ...comment, replyVO: replaceItem<TargetReply>(comment.replyVO ?? [], id, change) }
    comments.value = comments.value.map(inThread)
    // The map above made new objects, so the thread must be updated itself. It starts from its own
    // earlier value, which keeps the like from being counted twice.
    if (thread.value) thread.value = inThread(thread.value)
    if (pinnedComment.value) pinnedComment.value = inThread(pinnedComment.value)
    // A pinned reply is a single record without replies of its own, so comparing its id is enough.
    if (pinnedReply.value?.id === id) pinnedReply.value = change(pinnedReply.value)
  })

  /** `follow` true asks to follow, false to stop; true when the server took it. */
  async function sendFollow(userId: number, follow: boolean): Promise<boolean> {
    const reply = follow ? await addUserFocus({ focusUserId: userId }) : await deleteFollow({ focusUserId: userId })
    if (!told(reply)) return false
    showToast({ title: follow ? '关注成功' : '取消关注成功', icon: 'none' })
    return true
  }

  // `attention` true means "not followed yet": the tap follows.
  const targetFollow = useSending(async () => {
    const userId = signIn.value?.userId
    if (!userId) return
    // Taken before the request, so the new flag is the opposite of what was asked. True sends a
    // follow and then becomes false, meaning followed.
    const follow = targetAttention.value
    if (await sendFollow(userId, follow)) targetAttention.value = !follow
  })

  const threadFollow = useSending(async () => {
    // Kept from before the request: if another thread is opened while it runs, the change still
    // lands on the comment that was tapped, matched by id.
    const comment = thread.value
    if (!comment) return
    const follow = comment.attention
    if (!(await sendFollow(comment.userId, follow))) return
    const changed = (item: TargetComment): TargetComment => (item.id === comment.id ? { ...item, attention: !follow } : item)
    comments.value = comments.value.map(changed)
    if (thread.value) thread.value = changed(thread.value)
    if (pinnedComment.value) pinnedComment.value = changed(pinnedComment.value)
  })

  // --- writing --------------------------------------------------------------------------

  async function choosePicture(): Promise<void> {
    const chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    const path = chosen?.tempFilePaths[0]
    // No chosen file means no upload and no change to the current picture.
    if (!path) return
    showLoading({ title: '上传中' })
    // The loading notice is hidden whether the upload succeeds or fails.
    const url = await uploadLocalFile(path, 'image').finally(hideLoading)
    if (url) commentPicture.value = url
  }

  // The typed text stays in its input until the server took it.
  const commentSend = useSending(async () => {
    // Length is tested without trimming, so spaces count as text; a picture alone is also enough.
    if (commentText.value.length === 0 && commentPicture.value === '') {
      showToast({ title: '请填写评论内容再发送', icon: 'none' })
      return
    }
    const reply = await addTargetComment(commentSubmission(signInId.value, commentText.value, commentPicture.value, province.value))
    if (!told(reply)) return
    showToast({ title: '发表成功', icon: 'success' })
    commentText.value = ''
    commentPicture.value = ''
    commentInputOpen.value = false
    void loadComments()
    void loadSignIn()
  })

  const replySend = useSending(async () => {
    if (replyText.value.length === 0) {
      showToast({ title: '不可发送空评论', icon: 'none' })
      return
    }
    // Without a thread (a pinned reply answered before any popup opened) the reply is filed
    // under the list's first comment, as the thread in force then.
    const threadId = thread.value?.id ?? comments.value[0]?.id
    // Answering reply 12 of user 3 in thread 10 sends `commentId` 12, `pid` 10 and `replyUserId`
    // 3. Answering the thread's own comment by user 2 sends 10, 10 and 2.
    const target = answered.value ?? thread.value
    if (!target || threadId === undefined) return
    const reply = await addTargetComment(replySubmission(signInId.value, replyText.value, target, threadId, province.value))
    if (!told(reply)) return
    showToast({ title: '发表成功', icon: 'success' })
    replyText.value = ''
    // Must follow the request, since it resets `answered`, which chose the target above.
    closeReplyInput()
    void loadComments()
  })

  const commentRemoval = useKeyedSending(async (id: number) => {
    const reply = await deleteComment({ id })
    if (!told(reply)) return
    void loadSignIn()
    void loadComments()
  })

  // --- threads and popups ---------------------------------------------------------------

  function openListThread(index: number): void {
    const comment = comments.value[index]
    thread.value = comment
    // The popup's reply bar answers the thread's own comment until answerReply picks one of its
    // replies.
    answered.value = comment
    threadAt.value = index
    repliesOpen.value = true
  }

  function openPinnedThread(): void {
    thread.value = pinnedComment.value
    answered.value = pinnedComment.value
    repliesOpen.value = true
  }

  function answerReply(item: { id: number; userId: number }): void {
    // Changes only the target; the thread stays, so the reply is still filed under it.
    answered.value = item
    replyInputOpen.value = true
  }

  function closeReplyInput(): void {
    replyInputOpen.value = false
    // Without this reset, the next reply from the popup bar would go to the item answered last.
    answered.value = thread.value
  }

  function openConversation(replyId: number): void {
    void nav.navigateTo({ url: buildPageUrl('/subPackageC/target/dialogueDetail', { id: replyId, targetChildId: signInId.value }) })
  }

  function openEditor(): void {
    const record = signIn.value
    // Nothing to edit until the sign-in has loaded.
    if (!record) return
    void nav.navigateTo({
      url: buildPageUrl('/subPackageC/target/targetSingIn', {
        id: record.targetChildId ?? record.id,
        targetId: record.targetId ?? '',
        edit: 'true',
      }),
    })
  }

  function previewOne(url: string): void {
    const shown = safeMediaUrl(url)
    // No preview opens when `safeMediaUrl` gives back nothing.
    if (shown) previewImage({ urls: [shown], current: 0 })
  }

  const pinnedReplyStripShown = computed(() => {
    const reply = pinnedReply.value
    // Same fallback as in replySend, so the strip and the sent `pid` agree on the thread. A pinned
    // reply with `commentId` 11 in thread 10 shows the strip; with `commentId` 10 it does not.
    const threadId = thread.value?.id ?? comments.value[0]?.id
    return reply !== null && reply.commentId !== threadId
  })

  return {
    nav,
    me,
    signInId,
    signIn,
    signInFailure,
    targetAttention,
    comments,
    pinnedComment,
    pinnedReply,
    thread,
    answered,
    commentText,
    commentPicture,
    replyText,
    ranking,
    repliesOpen,
    commentInputOpen,
    replyInputOpen,
    signInAuthor,
    ownSignIn,
    pinnedReplyStripShown,
    load,
    loadSignIn,
    loadRanking,
    signInLike,
    itemLike,
    targetFollow,
    threadFollow,
    choosePicture,
    commentSend,
    replySend,
    commentRemoval,
    openListThread,
    openPinnedThread,
    answerReply,
    closeReplyInput,
    openConversation,
    openEditor,
    previewOne,
  }
}

/**
 * Derived from the returned object, so a member added there reaches the parts without a second
 * declaration.
 */
export type CommentThread = ReturnType<typeof useCommentThread>

export const commentThreadKey: InjectionKey<CommentThread> = Symbol('commentThread')

/** The page's thread, for its parts. */
export function useCommentThreadState(): CommentThread {
  const thread = inject(commentThreadKey)
  // `inject` gives undefined when no ancestor provided the key; throwing here names the cause
  // instead of failing later on a missing member.
  if (!thread) throw new Error('The comment page parts need the page thread')
  return thread
}
