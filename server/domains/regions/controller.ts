// The region table the address editor's picker is built from.
import { areaList } from '@vant/area-data'
import { ok, refuse, takes, type Routes } from '../../core/context.ts'
import { TEXT } from '../../core/keys.ts'
import { field } from '../../core/params.ts'

export const routes: Routes = {
  Area: {
    GetArea: takes({ Types: TEXT }, (ctx) => {
      if (field(ctx.params, 'Types') !== 'Province') return refuse('参数错误')
      return ok('成功', areaList)
    }),
  },
}
