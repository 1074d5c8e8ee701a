// Every controller the stand-in answers; a new one is one module and one line here.
import type { Controller } from '../context.ts'
import { login } from './login.ts'
import { user } from './user.ts'

export const controllers: Record<string, Controller> = {
  Login: login,
  User: user,
}
