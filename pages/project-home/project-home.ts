// The project home: the project with its notices, and the user's follow of it.
import { computed, reactive } from 'vue'
import { fetchProject, fetchProjectFollowState, followProject, unfollowProject } from '../../api/notices'
import type { ProjectAggregate } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { readRecord, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { isLoggedIn } from '../../core/session'

interface LoadedProject {
  aggregate: ProjectAggregate
  following: boolean
}

// a follow state that cannot be read counts as not following
async function fetchProjectWithFollow(projectId: string): Promise<LoadedProject> {
  if (!projectId) throw new Error('缺少项目参数')
  const aggregate = readRecord<ProjectAggregate>(await fetchProject<ProjectAggregate>(projectId))
  const following = isLoggedIn() ? await fetchProjectFollowState(projectId).then((reply) => reply?.following === true, () => false) : false
  return { aggregate, following }
}

export function useProjectHome() {
  // a failure is drawn with its retry, without a toast
  const loaded = useOneShotLoad({
    fetch: () => fetchProjectWithFollow(state.projectId),
    read: (reply: LoadedProject) => reply,
    initial: (): LoadedProject | null => null,
    failure: 'silent',
    isEmpty: (reply) => !reply?.aggregate.project,
    onLoad: (reply) => {
      if (reply) state.following = reply.following
    },
  })
  const state = reactive({
    projectId: '',
    aggregate: computed((): ProjectAggregate | undefined => loaded.data?.aggregate),
    following: false,
  })
  // a second tap while a follow call runs would send a call on a flag about to change
  const followLatch = useFormLatch({ repeatable: true })

  const loadProject = () => loaded.reload()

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

  return { state, loaded, open, loadProject, toggleFollow, followLatch }
}
