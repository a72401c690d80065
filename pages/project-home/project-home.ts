// The project home: the project with its notices, and the user's follow of it.
import { reactive } from 'vue'
import { fetchProject, fetchProjectFollowState, followProject, unfollowProject } from '../../api/notices'
import type { ProjectAggregate } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { isLoggedIn } from '../../core/session'

export function useProjectHome() {
  const state = reactive({
    projectId: '',
    aggregate: undefined as ProjectAggregate | undefined,
    loading: true,
    error: '',
    following: false,
  })
  const follows = useGuardedToggle()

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
    const project = state.aggregate?.project
    if (!project) return
    const id = String(project.id)
    await follows.toggle({
      key: id,
      shown: state.following,
      send: (wanted) => (wanted ? followProject(id) : unfollowProject(id)),
      heldBy: 'following',
      show: (on) => (state.following = on),
      texts: { on: '已关注项目', off: '已取消关注' },
    })
  }

  return { state, open, loadProject, toggleFollow, followBusy: () => follows.busyKeys.size > 0 }
}
