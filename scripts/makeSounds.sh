#!/usr/bin/env bash
# Makes the built-in alert sounds under public/sounds/ (run once; the mp3 files are committed,
# so builds and CI never need these tools). Needs espeak-ng, sox and lame:
#   apt-get install espeak-ng sox lame
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/sounds
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

RATE=22050

# tone NAME FREQ SECONDS: a soft sine note with a quick attack and a long fade.
tone() {
  sox -n -r $RATE -c 1 "$work/$1.wav" synth "$3" sine "$2" fade q 0.01 "$3" "$(echo "$3 * 0.8" | bc -l)" gain -6
}

# chime NAME FREQ...: notes one after another.
chime() {
  local name=$1 parts=() i=0
  shift
  for freq in "$@"; do
    tone "$name-$i" "$freq" 0.22
    parts+=("$work/$name-$i.wav")
    i=$((i + 1))
  done
  sox "${parts[@]}" "$work/$name.wav"
}

# voice NAME SPEED PITCH TEXT: Mandarin speech.
voice() {
  espeak-ng -v cmn -s "$2" -p "$3" -w "$work/$1-raw.wav" "$4"
  sox "$work/$1-raw.wav" -r $RATE -c 1 "$work/$1.wav" norm -3
}

# sound KIND CHIME_NAME SPEED PITCH TEXT: chime, short pause, speech.
sound() {
  voice "$1-voice" "$3" "$4" "$5"
  sox -n -r $RATE -c 1 "$work/gap.wav" trim 0 0.15
  sox "$work/$2.wav" "$work/gap.wav" "$work/$1-voice.wav" "$work/$1.wav"
  lame --quiet -m m -b 48 "$work/$1.wav" "$out/$1.mp3"
}

chime up 784 988 1175
chime down 1175 988 784
chime bright 1047 1319 1568
chime double 988 988
chime soft 659 784
chime bell 1568 1175

sound new_order up 175 50 "您有新的外卖订单，请及时处理"
sound new_order_1 bright 175 50 "您有新的外卖订单"
sound new_order_2 double 165 60 "您有新的外卖订单"
sound new_order_3 soft 185 40 "您有新的外卖订单"
sound new_order_4 bell 170 55 "叮咚，新订单来了"
sound new_order_5 down 180 45 "新订单来了，请及时处理"
sound new_appointment up 170 55 "您有新的预约订单"
sound new_appointment_1 bright 170 45 "您有新的预约订单"
sound new_appointment_2 soft 160 60 "新的预约订单来了"
sound runing_out down 170 50 "预约订单快到时间了"
sound runing_out_1 double 175 45 "预约订单即将到时"
sound runing_out_2 bell 165 55 "预约订单快到时间了，请及时处理"
sound buyer_apply_refund down 170 50 "顾客申请退款，请及时处理"
sound platform_refund_succeed soft 170 50 "订单已被平台退款"
sound order_shop_take bright 175 50 "自动接单成功"
sound business_new_chat soft 180 55 "您有新的消息"
sound untake_keep_notice double 170 50 "您有订单还未接单"
sound no_bluetooth down 170 45 "蓝牙打印机未连接"
sound order_ready_over bell 170 50 "备餐时间已到，请及时出餐"
sound run_cancel down 170 50 "跑腿订单已取消"
sound order_urge double 180 55 "顾客催单了，请尽快处理"

# A short chime alone.
lame --quiet -m m -b 48 "$work/bell.wav" "$out/ding_ring.mp3"

# The keep-alive loop: one second of a very faint low tone (near-silent, never digital zero).
sox -n -r $RATE -c 1 "$work/none.wav" synth 1 sine 60 vol 0.002
lame --quiet -m m -b 32 "$work/none.wav" "$out/none_sound.mp3"
