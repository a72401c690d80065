// The project home: the project with its notices, and the user's follow of it.
import { computed, reactive } from 'vue'
import { fetchProject, fetchProjectFollowState, followProject, unfollowProject } from '../../api/notices'
import type { ProjectAggregate } from '../../core/records/project-records'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { readRecord, useOneShotLoad } from '../../core/one-shot-load'
import { isLoggedIn } from '../../core/session'

interface LoadedProject {
  aggregate: ProjectAggregate
  following: boolean
}

// a follow state that cannot be read counts as not following
async function fetchProjectWithFollow(projectId: string): Promise<LoadedProject> {
  // Raised before any request, so a missing id ends in the same error state as a failed load.
  if (!projectId) throw new Error('缺少项目参数')
  const aggregate = readRecord<ProjectAggregate>(await fetchProject(projectId))
  // The follow state is requested only after the project has arrived, and only with a session. The
  // second argument of then turns a rejection into false, so it can't fail the whole load.
  const following = isLoggedIn() ? await fetchProjectFollowState(projectId).then((reply) => reply?.following === true, () => false) : false
  return { aggregate, following }
}

export function useProjectHome() {
  // a failure is drawn with its retry, without a toast
  const loaded = useOneShotLoad({
    // Reads the id when the load runs, so a retry uses the last opened one. state is declared
    // below, so no load may start before that.
    fetch: () => fetchProjectWithFollow(state.projectId),
    read: (reply: LoadedProject) => reply,
    initial: (): LoadedProject | null => null,
    failure: 'silent',
    isEmpty: (reply) => !reply?.aggregate.project,
    onLoad: (reply) => {
      // Copied into state because toggling must be able to change it, while aggregate stays
      // computed from the loaded data.
      if (reply) state.following = reply.following
    },
  })
  const state = reactive({
    projectId: '',
    aggregate: computed((): ProjectAggregate | undefined => loaded.data?.aggregate),
    following: false,
  })
  const follows = useGuardedToggle()

  const loadProject = () => loaded.reload()

  function open(projectId: string | undefined) {
    state.projectId = projectId ?? ''
    return loadProject()
  }

  async function toggleFollow() {
    const project = state.aggregate?.project
    // Nothing can be followed until a project has loaded.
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

  return { state, loaded, open, loadProject, toggleFollow, followBusy: () => follows.busyKeys.size > 0 }
}
