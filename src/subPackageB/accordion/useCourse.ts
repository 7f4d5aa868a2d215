// The course page's state: the title, the videos with their resume positions and whether
// the transfer is still offered. Every show reloads the course; a reply that arrives after
// a newer load has been sent is dropped.

import { ref, shallowRef } from 'vue'
import { selStoreUpdCountByOrderId, showMyHotVideo, TRANSFER_STILL_ALLOWED } from '@/api/course'
import { setStorageSync, showToast } from '@/platform'
import { courseTitle, DEFAULT_COURSE_TITLE, isEmptyData, playableVideos, TRANSFER_ORDER_KEY, type PlayableVideo } from './course'
import { useLatestReply } from '@/composables/useLatestReply'

export function useCourse() {
  const title = ref(DEFAULT_COURSE_TITLE)
  const videos = shallowRef<PlayableVideo[]>([])
  const transferOffered = ref(true)
  const replies = useLatestReply()

  async function reload(): Promise<void> {
    const isLatest = replies.take()
    let reply
    try {
      reply = await showMyHotVideo()
    } catch {
      return // the request function has told the user
    }
    if (!isLatest()) return
    if (reply.state !== 'success') {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    const course = reply.data
    if (!course || isEmptyData(course)) {
      showToast({ title: '您暂未报名无法观看该课程', icon: 'none' })
      return
    }
    title.value = courseTitle(course.name)
    videos.value = playableVideos(course)
    setStorageSync(TRANSFER_ORDER_KEY, course.orderId)
    let count
    try {
      count = await selStoreUpdCountByOrderId({ orderId: course.orderId })
    } catch {
      return
    }
    // Once withdrawn, the gear stays away for the life of the page.
    // An answer without a count says nothing either way.
    if (count.state === 'success' && count.data !== null && count.data !== undefined && count.data !== TRANSFER_STILL_ALLOWED) {
      transferOffered.value = false
    }
  }

  /** Keeps where the viewer is in video `index`, so that opening it again resumes there. */
  function keepPosition(index: number, seconds: number): void {
    const video = videos.value[index]
    if (video) video.newTime = seconds
  }

  return { title, videos, transferOffered, reload, keepPosition }
}
