import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'shots/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // page and component files carry their route and registered names
      'vue/multi-word-component-names': 'off',
      // HTML from the server is shown only through the sanitising rich-text component
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/http.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Server calls go through post or get of the common module.' }],
    },
  },
  { files: ['src/components/richText.vue'], rules: { 'vue/no-v-html': 'off' } },
  skipFormatting,
)
