// How a user record rewrites the shared configuration with the project's wording.
import type { AppConfig } from '@/config'
import type { ProjectBO } from '@/api/types'
import aquacultureImg from '@/static/images/level2-aquaculture.svg'

export const LEVEL2_AQUACULTURE_IMG = aquacultureImg

export interface ProjectWording {
  level2Img?: string
  showText1: string
  showText2: string
}

/** level-2 picture (undefined: unchanged) and the two wording texts of a project type. */
export function wordingOf(projectType: string | undefined, defaultLevel2Img: string): ProjectWording {
  switch (projectType) {
    case '0':
      return { level2Img: defaultLevel2Img, showText1: '肥料', showText2: '药品' }
    case '1':
      return { level2Img: LEVEL2_AQUACULTURE_IMG, showText1: '饲料', showText2: '动保' }
    case '3':
      return { showText1: '肥料', showText2: '农药' }
    default:
      return { showText1: '肥料', showText2: '药品' }
  }
}

const WORDING_KEYS = ['level1Name', 'level2Name', 'level3Name', 'level4Name', 'projectName'] as const

/**
 * Applies a project record to the configuration. Without a project the wording returns to
 * the build's own values, so a previous user's project never carries over.
 */
export function applyProject(config: AppConfig, project: ProjectBO | null | undefined, build: AppConfig): void {
  if (!project) {
    for (const k of WORDING_KEYS) config[k] = build[k]
    config.theme = build.theme
    config.level2Img = build.level2Img
    config.projectType = undefined
    config.showText1 = '肥料'
    config.showText2 = '药品'
    return
  }
  // a project that leaves a name out keeps the build's wording rather than a blank label
  for (const k of WORDING_KEYS) config[k] = (project[k] as string | undefined) || build[k]
  config.projectType = project.projectType
  // a project without a colour keeps the build's theme rather than an empty bar colour
  config.theme = project.color || build.theme
  const w = wordingOf(project.projectType, build.level2Img)
  if (w.level2Img) config.level2Img = w.level2Img
  config.showText1 = w.showText1
  config.showText2 = w.showText2
}
