import { ref, type Ref } from 'vue'
import { commonApi } from '@/api'
import { isNoAnswer, isOk, SessionEndedError } from '@/api/envelope'
import { useAppStore } from '@/state/appStore'
import { settings } from '@/state/settings'
import { useScreenGone } from '@/composables/useScreenGone'
import { toast } from '@/tools/ui'
import { isRecord, textOf } from '@/api/read'
import { compareVersions } from '@/tools/versionCompare'

export interface UpdateInfo {
  version: string
  size: string
  /** the installer: API base address + `app_package` */
  link: string
}

export interface UpdatePrompt {
  /** set when the server announces a newer version; stays for the rest of the visit */
  prompt: Ref<UpdateInfo | null>
  check(): Promise<void>
}

const FAILED = '网络错误'

/** The app info compared with the version built into this package. */
export function useUpdatePrompt(builtIn: string = settings.appVersion): UpdatePrompt {
  const prompt = ref<UpdateInfo | null>(null)
  const store = useAppStore()
  // An answer after the home tab was left shows nothing: its toast would land on another screen.
  const gone = useScreenGone()

  async function check(): Promise<void> {
    let res
    try {
      res = await commonApi.getDownload()
    } catch (e) {
      // A session end has told the player already and is reloading the app.
      if (!gone() && !(e instanceof SessionEndedError)) toast(FAILED)
      return
    }
    if (gone()) return
    if (isNoAnswer(res)) return toast(FAILED)
    if (!isOk(res)) {
      if (res.msg) toast(res.msg)
      return
    }
    const info = res.data
    if (!isRecord(info)) return toast(FAILED)
    const version = textOf(info.app_version)
    if (compareVersions(version, builtIn) !== 1) return
    prompt.value = { version, size: textOf(info.package_size), link: store.api + textOf(info.app_package) }
  }

  return { prompt, check }
}
