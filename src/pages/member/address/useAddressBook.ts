// The address book: pages of 4, picked from by the order confirmation, with the default, edit
// and delete of every saved-record list.
import { computed } from 'vue'
import { usePickList } from '@/components/list/usePickList'
import { useEditList } from '@/components/list/useEditList'
import { addressList, deleteAddress, setDefaultAddress } from '@/common/api/address'
import { pageOf } from '@/common/api/core'
import { addressPick } from '@/common/handoff/address'
import type { DeliveryAddress } from '@/common/records/address'
import { toAddressEditor } from '@/common/routes'
import { usePagedList } from '@/platform/paging'
import { picture } from '@/settings'

const emptyPicture = picture('/static/my/site.png')

export function useAddressBook() {
  // the pick is emptied before each show's reload
  const picker = usePickList<DeliveryAddress>({
    put: (row) => addressPick.put(row),
    clear: () => addressPick.clear(),
  })

  const { list, page, hasData, noDataIsShow, loadingType } = usePagedList<DeliveryAddress>({
    pageSize: 4,
    endByCount: true,
    reloadOn: 'show',
    resetFirst: true,
    fetch: (p, pageSize) => addressList({ Page: p, PageSize: pageSize }).then(pageOf),
  })
  /** The end line: the list has ended after more than one page. */
  const isOved = computed(() => loadingType.value === 2 && page.value > 1)
  const hasBar = computed(() => list.value.length > 0)

  const records = useEditList({
    list,
    editor: toAddressEditor,
    setDefault: { send: (row) => setDefaultAddress({ Id: row.Id }) },
    remove: {
      dialog: { title: '您确定删除该收货地址吗？', content: '删除后无法恢复', cancelText: '取消', confirmText: '确定' },
      send: (row) => deleteAddress({ Id: row.Id }),
      done: { title: '删除成功!', icon: 'success' },
    },
  })

  return { emptyPicture, list, hasData, noDataIsShow, isOved, hasBar, picker, records }
}
