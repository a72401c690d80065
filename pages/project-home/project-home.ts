// The project home: the project with its notices, and the user's follow of it.
import { reactive } from 'vue'
import { fetchProject, fetchProjectFollowState, followProject, unfollowProject } from '../../api/notices'
import type { ProjectAggregate } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { isLoggedIn } from '../../core/session'

export function useProjectHome() {
  const state = reactive({
    projectId: '',
    aggregate: undefined as ProjectAggregate | undefined,
    loading: true,
    error: '',
    following: false,
  })
  // a second tap while a follow call runs would send a call on a flag about to change
  const followLatch = useFormLatch({ repeatable: true })

  async function loadProject() {
    if (!state.projectId) {
      state.loading = false
      state.error = '缺少项目参数'
      return
    }
    state.loading = true
    state.error = ''
    try {
      state.aggregate = await fetchProject(state.projectId)
      state.following = isLoggedIn() ? await fetchProjectFollowState(state.projectId).then((reply) => reply?.following === true, () => false) : false
    } catch (error) {
      state.aggregate = undefined
      state.error = failureText(error, '项目加载失败')
    } finally {
      state.loading = false
    }
  }

  function open(projectId: string | undefined) {
    state.projectId = projectId ?? ''
    return loadProject()
  }

  async function toggleFollow() {
    if (!requireLogin()) return
    const project = state.aggregate?.project
    if (!project) return
    const id = String(project.id)
    await followLatch.run(
      async () => {
        if (state.following) {
          await unfollowProject(id)
          state.following = false
          toast('已取消关注')
        } else {
          await followProject(id)
          state.following = true
          toast('已关注项目')
        }
      },
      (error) => toast(failureText(error, '操作失败')),
    )
  }

  return { state, open, loadProject, toggleFollow, followLatch }
}
