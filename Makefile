# Quick start: `make start` serves the demo app with the stand-in server; `make test` runs every check.
SHELL := /bin/bash
SUDO := $(shell [ "$$(id -u)" = "0" ] || echo sudo)
CHROMIUM ?= /usr/bin/chromium

.PHONY: start test deps browser fonts build typecheck lint unit budget e2e

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

deps: node_modules/.installed

browser:
	@if [ ! -x "$(CHROMIUM)" ]; then \
	  echo "installing Debian's chromium"; \
	  $(SUDO) apt-get update -q && DEBIAN_FRONTEND=noninteractive $(SUDO) apt-get install -y -q chromium; \
	fi

fonts:
	@if ! command -v fc-list >/dev/null || [ -z "$$(fc-list :lang=zh 2>/dev/null)" ]; then \
	  echo "installing a CJK font"; \
	  $(SUDO) apt-get update -q && DEBIAN_FRONTEND=noninteractive $(SUDO) apt-get install -y -q fonts-noto-cjk fontconfig; \
	fi

build: deps
	npx vite build --mode demo

start: build
	npx tsx sandbox/main.ts

typecheck: deps
	npx vue-tsc --noEmit -p tsconfig.json

lint: deps
	npx eslint .
	npx prettier --check .

unit: deps
	npx vitest run

# The one production build of the checks: the login page's JS + CSS stay within their budget.
budget: deps
	npx tsx scripts/loginBudgetCheck.ts

e2e: deps browser fonts build
	CHROMIUM_PATH=$(CHROMIUM) npx playwright test

test: typecheck lint unit budget e2e
