# Networks of their own for test runs whose demo back end takes the fixed ports 4300 and 9100.
# Source it; run the command under `unshare -rn` and call `own_network NAME N` first inside.

# Whether this machine lets a run have a network namespace with a veth pair.
can_isolate() {
  command -v unshare >/dev/null 2>&1 && command -v ip >/dev/null 2>&1 \
    && unshare -rn sh -c 'ip link add t0 type veth peer name t1' >/dev/null 2>&1
}

# Inside the namespace: loopback alone leaves browsers offline (navigator.onLine false), so a veth
# pair with an address makes them online, and the unreachable default route fails outside hosts
# at once. N (1-254) keeps the addresses of side-by-side runs apart.
own_network() {
  local name=$1 n=$2
  ip link set lo up && ip link add "${name}0" type veth peer name "${name}1" \
    && ip addr add "10.233.$n.1/24" dev "${name}0" && ip link set "${name}0" up && ip link set "${name}1" up \
    && ip route add unreachable default
}
