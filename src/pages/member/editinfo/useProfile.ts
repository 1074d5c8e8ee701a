// The profile: the member's record as the server has it, the sex and birthday chosen here
// until "保存" sends them, the avatar upload and the inviter binding.
import { computed, ref } from 'vue'
import { valPhone } from '@/common'
import { showMsg, toastAnswerMsg as tell } from '@/common/answers'
import { bindRelationMobile } from '@/common/api/login'
import { editUserInfo, memberInfo, uploadPhoto } from '@/common/api/user'
import { ok, type Answer } from '@/common/api/core'
import type { MemberProfile } from '@/common/records/member'
import { toNickName } from '@/common/routes'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'
import { useLatest } from '@/platform/latest'
import { open } from '@/platform/navigation'
import { onShow } from '@/platform/page'
import { pictures } from '@/platform/pictures'
import { pickDate, showActionSheet } from '@/platform/sheets'
import { picture } from '@/settings'
import { birthdayRange, knownSex, sexText, sexTexts } from './profileRules'


/**
 * Shows the member's record and changes it by three separate ways. Each show loads the record and
 * copies avatar, sex and birthday into refs of their own, which `view` merges with the rest for
 * display. A chosen sex or birthday changes only its ref until `save`; an avatar is uploaded as
 * soon as it is picked; the inviter's number goes through its own popup and guard. Only `save`
 * depends on the loaded record.
 */
export function useProfile() {
  const profile = ref<MemberProfile | null>(null)
  const avatar = ref('')
  const sex = ref(0)
  const birthday = ref('')
  const bindOpen = ref(false)
  const inviterPhone = ref('')
  // "保存" sends the shown sex and birthday: it waits until the profile has come
  const record = createRecordWait()
  const saving = createSubmitGuard(record)
  const binding = createSubmitGuard()
  const uploads = useLatest()

  // whatever the code: an answer without data leaves every row empty
  onShow(() =>
    record.ask(async () => {
      const answer = await memberInfo()
      profile.value = answer.data
      avatar.value = answer.data?.Avatar ?? ''
      sex.value = knownSex(answer.data?.Sex)
      birthday.value = answer.data?.Birthday ?? ''
      // Without data the refs above now hold blanks and sex 0; the false keeps these from counting
      // as a loaded profile that may be saved.
      return Boolean(answer.data)
    }),
  )

  const view = computed(() => ({
    avatar: avatar.value || picture('/static/default.png'),
    nickName: profile.value?.NickName ?? '',
    id: profile.value ? String(profile.value.Id) : '',
    mobile: profile.value?.Mobile ?? '',
    sex: sexText(sex.value),
    birthday: birthday.value,
    inviter: profile.value?.Inviter ?? '',
    canBind: profile.value?.IsBind === 1,
  }))

  async function chooseAvatar(): Promise<void> {
    const [chosen] = await pictures.choose({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    // Closing the picker with nothing chosen gives an empty list, so `chosen` is undefined.
    if (!chosen) return
    const ticket = uploads.next()
    const before = avatar.value
    // The local picture is shown at once as a preview, and `before` is kept to undo it if the
    // upload fails or is refused.
    avatar.value = chosen.path
    let answer: Answer<string>
    try {
      answer = await uploadPhoto({ Avatar: await pictures.toDataUrl(chosen.path) })
    } catch (e) {
      // Only the latest upload may touch the avatar: an older one failing late must not wipe the
      // newer preview. The error is still passed on to the caller.
      if (ticket.current) avatar.value = before
      throw e
    }
    if (!ticket.current) return
    if (ok(answer)) {
      // The server's value takes the place of the local path.
      avatar.value = answer.data
      showMsg(answer, { icon: 'success' })
    } else {
      // a refused picture is not the member's avatar
      avatar.value = before
      tell(answer)
    }
  }

  function openNickName(): void {
    void open(toNickName({ nick: profile.value?.NickName ?? '' }))
  }

  async function chooseSex(): Promise<void> {
    const index = await showActionSheet({ itemList: [...sexTexts] })
    // The position in `sexTexts` is the value itself, so tapping "男" stores 2. The test is against
    // null because "保密" is index 0, which a truth test would drop.
    if (index !== null) sex.value = index
  }

  async function chooseBirthday(): Promise<void> {
    // The range is worked out at each opening, so its end is the current day even on a page left
    // open overnight.
    const chosen = await pickDate({ value: birthday.value, ...birthdayRange(new Date()) })
    if (chosen !== null) birthday.value = chosen
  }

  function openBinding(): void {
    // `canBind` is true only when `IsBind` is 1, so before the profile has come the popup stays
    // shut.
    if (!view.value.canBind) return
    inviterPhone.value = ''
    bindOpen.value = true
  }

  function bind(): Promise<void> {
    return binding.run(async () => {
      if (!valPhone(inviterPhone.value)) return
      const answer = await bindRelationMobile({ mobile: inviterPhone.value })
      tell(answer)
      // a refusal leaves the popup open with the number typed
      if (ok(answer)) bindOpen.value = false
    })
  }

  function save(): Promise<void> {
    return saving.run(async () => {
      // Only birthday and sex are sent, and the answer's message is shown for success and refusal
      // alike.
      tell(await editUserInfo({ Birthday: birthday.value, Sex: sex.value }))
    })
  }

  return {
    view,
    bindOpen,
    inviterPhone,
    saving: saving.busy,
    waiting: saving.waiting,
    chooseAvatar,
    openNickName,
    chooseSex,
    chooseBirthday,
    openBinding,
    bind,
    save,
  }
}
