import { apiClient } from '@/api/apiClient'
import type { ApiResponse } from '@/api/envelope'
import { alert } from '@/tools/ui'

const MAX_BYTES = 1048576

/** The chosen file posted to "/upload" as `type`; a file above 1 MB is refused with a message. */
export async function uploadFile(event: Event, type: string): Promise<ApiResponse | undefined> {
  const input = event.target as HTMLInputElement | null
  const file = input?.files?.[0]
  if (!file) return undefined
  if (file.size > MAX_BYTES) {
    void alert('上传的图片不能大于1M哦~')
    return undefined
  }
  const form = new FormData()
  form.append('file', file)
  if (input) input.value = ''
  return apiClient.postMultipart('/upload', form, { type })
}
